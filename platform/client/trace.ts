type TraceFn = (label: string, data?: Record<string, unknown>) => void;

// Silent unless a host turns it on: the traces name callers and states, never arguments.
let sink: TraceFn | null = null;

export function setClientTrace(fn: TraceFn | null): void {
  sink = fn;
}

export function trace(label: string, data?: Record<string, unknown>): void {
  sink?.(label, data);
}
