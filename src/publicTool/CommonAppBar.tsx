import type { CSSProperties, ReactNode } from 'react';
import { BackButton } from './BackButton';
import { PlainNavBar } from './PlainNavBar';

export { appBarHeight, BackButton } from './BackButton';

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

/**
 * The one title bar the app draws: centred title, back arrow at the left, views at the right,
 * no shadow. The back arrow is its one control at the left ("返回"); the area around it is
 * no button of its own.
 */
export function TitleBar({ title, titleStyle, barColor, backIconColor, onBack, right, backIconSize }: TitleBarProps) {
  return (
    <PlainNavBar left={<BackButton onBack={onBack} color={backIconColor} size={backIconSize} />} right={right} background={barColor}>
      <span role="heading" aria-level={1} style={titleStyle}>
        {title}
      </span>
    </PlainNavBar>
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
