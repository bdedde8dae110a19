import { HexAlphaColorPicker, HexColorInput, HexColorPicker } from 'react-colorful';
import './color-picker.css';

export const COLOR_PICKER_TYPES = ['Chrome', 'Sketch', 'Hue'] as const;
export type ColorPickerType = (typeof COLOR_PICKER_TYPES)[number];

export interface ColorPickerProps {
  type?: ColorPickerType;
  /** The colour as text, such as "#ff8800". */
  value?: string;
  onChange?: (color: string) => void;
  height?: number | string;
  'data-cy'?: string;
}

// The kit has no swatches of its own: every kind shows no preset colours.
export const PRESET_COLORS: readonly string[] = [];

/**
 * A colour picker of one of three kinds: "Sketch" (with opacity and the colour's text),
 * "Chrome" (with the colour's text) or "Hue" (the hue bar alone).
 */
export function ColorPicker({
  type = 'Sketch',
  value = '#000000',
  onChange,
  height,
  ...rest
}: ColorPickerProps) {
  const style = height === undefined ? undefined : { height };
  const change = (color: string) => onChange?.(color);
  return (
    <div
      className={`color-picker color-picker--${type.toLowerCase()}`}
      data-cy={rest['data-cy']}
      data-type={type}
    >
      {type === 'Sketch' ? (
        <HexAlphaColorPicker color={value} onChange={change} style={style} />
      ) : (
        <HexColorPicker color={value} onChange={change} style={style} />
      )}
      {type === 'Hue' ? null : (
        <HexColorInput
          className="color-picker__input"
          aria-label="Colour"
          color={value}
          onChange={change}
          alpha={type === 'Sketch'}
          prefixed
        />
      )}
    </div>
  );
}

export default ColorPicker;
