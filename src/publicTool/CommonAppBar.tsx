import type { CSSProperties, ReactNode } from 'react';
import { NavBar } from 'antd-mobile';

/** Height of every title bar of the app. */
export const appBarHeight = 44;

/** The back arrow of the title bars, drawn in the current text colour. */
function BackArrow({ size = 20, color }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block', color }}>
      <path
        d="M15.5 3.5 7 12l8.5 8.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The tappable back arrow at the left end of a title bar. */
export function BackButton({ onBack, color, size = 20 }: { onBack: () => void; color: string; size?: number }) {
  return (
    <button
      type="button"
      aria-label="back"
      title="back"
      onClick={onBack}
      style={{
        border: 'none',
        background: 'transparent',
        padding: '0 12px 0 0',
        margin: 0,
        height: appBarHeight,
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <BackArrow size={size} color={color} />
    </button>
  );
}

export interface TitleBarProps {
  title: ReactNode;
  titleStyle: CSSProperties;
  barColor: string;
  backIconColor: string;
  onBack: () => void;
  right?: ReactNode;
  /** Size of the back arrow. */
  backIconSize?: number;
}

/** The one title bar the app draws: centred title, back arrow at the left, views at the right, no shadow. */
export function TitleBar({ title, titleStyle, barColor, backIconColor, onBack, right, backIconSize }: TitleBarProps) {
  return (
    <NavBar
      back={null}
      left={<BackButton onBack={onBack} color={backIconColor} size={backIconSize} />}
      right={right}
      style={
        {
          '--height': `${appBarHeight}px`,
          '--border-bottom': 'none',
          background: barColor,
          boxShadow: 'none',
          flex: 'none',
        } as CSSProperties
      }
    >
      <span role="heading" aria-level={1} style={titleStyle}>
        {title}
      </span>
    </NavBar>
  );
}

export interface CommonAppBarProps {
  title: ReactNode;
  /** Called by the back arrow; the bar itself closes nothing, callers usually pop the page. */
  onBack: () => void;
  /** A view at the right end; nothing when absent. */
  action?: ReactNode;
  backgroundColor?: string;
  titleColor?: string;
  backIconColor?: string;
}

/** The stand-alone title bar a page puts at the top of its own frame. */
export function CommonAppBar({
  title,
  onBack,
  action,
  backgroundColor = '#FFFFFF',
  titleColor = '#101010',
  backIconColor = '#9E9E9E',
}: CommonAppBarProps) {
  return (
    <TitleBar
      title={title}
      titleStyle={{ color: titleColor, fontSize: 18 }}
      barColor={backgroundColor}
      backIconColor={backIconColor}
      onBack={onBack}
      right={action}
      backIconSize={20}
    />
  );
}
