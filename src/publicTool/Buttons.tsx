/*
 * Builds the app's buttons on the antd-mobile one, steering its look through CSS custom properties
 * in the inline style. `CommonButton` fills in defaults and hands over to `Button`, while
 * `BorderButton` sets up the kit button itself. The text style goes on an inner span, and its
 * colour is also passed to the kit as the text colour.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Button as KitButton } from 'antd-mobile';

export interface ButtonProps {
  text: ReactNode;
  onTap?: () => void;
  /** Fill colour. */
  color?: string;
  /** Corner radius. */
  radius?: number;
  textStyle?: CSSProperties;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
}

/**
 * Spread first in both kit styles, so a key written after it there wins.
 */
const boxBase: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  boxShadow: 'none',
  lineHeight: 1.2,
};

/** A filled rounded box with centred text; the press feedback keeps to its corners. */
export function Button({ text, onTap, color = 'transparent', radius = 0, textStyle, width, height }: ButtonProps) {
  // The cast is needed because `CSSProperties` has no `--` keys. An absent width or height sets
  // nothing, and the text with its 10 px side padding then decides the width. Without a text
  // colour the label inherits the one around it.
  return (
    <KitButton
      fill="solid"
      onClick={onTap}
      style={
        {
          ...boxBase,
          '--background-color': color,
          '--border-color': color,
          '--border-width': '0px',
          '--border-radius': `${radius}px`,
          '--text-color': (textStyle?.color as string | undefined) ?? 'inherit',
          width,
          height,
          padding: '0 10px',
        } as CSSProperties
      }
    >
      <span style={textStyle}>{text}</span>
    </KitButton>
  );
}

export interface CommonButtonProps {
  width?: number;
  height?: number;
  color?: string;
  radius?: number;
  textColor?: string;
  /** Wins over `textColor` when given. */
  textStyle?: CSSProperties;
}

/** The app's standard blue button: `CommonButton(onTap, text, {...})` drawn as a `Button`. */
export function CommonButton({
  onTap,
  text,
  width = 173,
  height = 48,
  color = '#3F76FF',
  radius = 4,
  textColor = '#FFFFFF',
  textStyle,
}: CommonButtonProps & { onTap?: () => void; text: ReactNode }) {
  // `textStyle` replaces the default object whole: passing only `{ fontSize: 16 }` also drops the
  // white, and `textColor` is then ignored.
  return (
    <Button
      text={text}
      onTap={onTap}
      width={width}
      height={height}
      color={color}
      radius={radius}
      textStyle={textStyle ?? { color: textColor, fontSize: 14 }}
    />
  );
}

export interface BorderButtonProps {
  text: ReactNode;
  /**
   * Its colour wins for the label; without one the label takes `borderColor`, so by default text
   * and border are both #3F76FF.
   */
  textStyle?: CSSProperties;
  borderColor?: string;
  onTap?: () => void;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  radius?: number;
}

/** The outlined variant: a white box with a 1-wide border. */
export function BorderButton({ text, textStyle, borderColor = '#3F76FF', onTap, width, height, radius = 0 }: BorderButtonProps) {
  // There is no side padding here, unlike in `Button`, so a box without a width closes tightly
  // around its text.
  return (
    <KitButton
      fill="outline"
      onClick={onTap}
      style={
        {
          ...boxBase,
          '--background-color': '#FFFFFF',
          '--border-color': borderColor,
          '--border-width': '1px',
          '--border-radius': `${radius}px`,
          '--text-color': (textStyle?.color as string | undefined) ?? borderColor,
          background: '#FFFFFF',
          width,
          height,
          padding: 0,
        } as CSSProperties
      }
    >
      <span style={textStyle}>{text}</span>
    </KitButton>
  );
}
