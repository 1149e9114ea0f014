import type { CSSProperties, ReactNode } from 'react';
import { plainButton } from './styles';
import { colors, fontSizes, spacing } from './theme';

export interface FormRowProps {
  label: ReactNode;
  children?: ReactNode;
  /** Row height at the least. */
  minHeight?: number;
  /** A red "*" before the label. */
  required?: boolean;
  /** Where the content sits: after the label (`start`) or against the right edge (`end`). */
  align?: 'start' | 'end';
  /** The hairline under the row; `none` for a row without one. */
  line?: string;
  /** A tap on the whole row. */
  onTap?: () => void;
  labelStyle?: CSSProperties;
  contentStyle?: CSSProperties;
  background?: string;
}

/** A form row: its label at the left, its field or value after it, a hairline under it. */
export function FormRow({
  label,
  children,
  minHeight = 50,
  required = false,
  align = 'start',
  line = `1px solid ${colors.backgroundMist}`,
  onTap,
  labelStyle,
  contentStyle,
  background,
}: FormRowProps) {
  return (
    <div
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight,
        padding: `0 ${spacing.edge}px`,
        gap: spacing.gutter,
        borderBottom: line,
        background,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <span style={{ flex: 'none', fontSize: fontSizes.subtitle, color: colors.text, ...labelStyle }}>
        {required && <span style={{ color: colors.danger, marginRight: 2 }}>*</span>}
        {label}
      </span>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: align === 'end' ? 'flex-end' : 'flex-start',
          textAlign: align === 'end' ? 'right' : 'left',
          ...contentStyle,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** A read-only line of a record: a grey label and its value, the value wrapping under itself. */
export function InfoCell({ label, value, style }: { label: ReactNode; value: ReactNode; style?: CSSProperties }) {
  return (
    <div style={{ display: 'flex', fontSize: fontSizes.body, lineHeight: '22px', padding: '4px 0', ...style }}>
      <span style={{ flex: 'none', color: colors.textSecondary }}>{label}</span>
      <span style={{ color: colors.text, wordBreak: 'break-all' }}>{value}</span>
    </div>
  );
}

export interface CardProps {
  children: ReactNode;
  /** A tap on the card; a card with it is one button. */
  onTap?: () => void;
  testId?: string;
  /** The space around the card (the list's gutter). */
  margin?: string;
  padding?: number | string;
  radius?: number;
  background?: string;
  style?: CSSProperties;
  /** The accessible name of a tappable card whose text does not say what a tap does. */
  label?: string;
}

/** A white rounded card of a list, in the list's gutter; tappable as a whole when `onTap` is given. */
export function Card({ children, onTap, testId, margin = `${spacing.gutter}px ${spacing.edge}px 0`, padding = spacing.md, radius = 6, background = colors.white, style, label }: CardProps) {
  const box: CSSProperties = { display: 'block', width: '100%', textAlign: 'left', background, borderRadius: radius, padding, boxSizing: 'border-box', ...style };
  return (
    <div style={{ padding: margin }}>
      {onTap ? (
        <button type="button" data-testid={testId} aria-label={label} onClick={onTap} style={{ ...plainButton, ...box }}>
          {children}
        </button>
      ) : (
        <div data-testid={testId} style={box}>
          {children}
        </div>
      )}
    </div>
  );
}
