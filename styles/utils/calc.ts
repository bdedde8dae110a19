const TERM = /^\s*(-?\d*\.?\d+)([a-z%]*)\s*([*+\-/])\s*(-?\d*\.?\d+)\s*$/i;

const rounded = (value: number): string => String(Math.round(value * 1000) / 1000);

/**
 * The CSS value of an arithmetic text over one length: "14px * 0.8" is "11.2px", "14px + 2" is
 * "16px". A text it cannot read is handed to the browser's own calc().
 */
export function calc(text: string): string {
  const match = TERM.exec(text);
  if (!match) return `calc(${text})`;
  const [, amount, unit, operator, operand] = match;
  const [a, b] = [Number(amount), Number(operand)];
  const value =
    operator === '*' ? a * b : operator === '/' ? a / b : operator === '+' ? a + b : a - b;
  return `${rounded(value)}${unit}`;
}

export default calc;
