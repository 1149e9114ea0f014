import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { navigator } from '../navigator/Navigator';
import { TitleBar } from './CommonAppBar';

/**
 * The standard page frame: a title bar (centred title, back arrow that pops the page, the
 * page's actions at the right) over the page's content. A page passes the fields it changes;
 * the rest keep the defaults below. Loading work belongs in the page's controller (`onStart`).
 */
export interface BasePageStateProps {
  title?: ReactNode;
  titleStyle?: CSSProperties;
  barColor?: string;
  /** White when absent. */
  backIconColor?: string;
  /** White when absent. */
  backgroundColor?: string;
  /** The views at the right end of the title bar; none by default. */
  createAction?: () => ReactNode[];
  /** The page's content under the title bar. */
  body?: ReactNode;
  children?: ReactNode;
}

const basePageDefaults = {
  title: '',
  titleStyle: { color: '#101010', fontSize: 18 } as CSSProperties,
  barColor: '#3F76FF',
  backIconColor: '#FFFFFF',
  backgroundColor: '#FFFFFF',
};

/** The title bar of a base page, drawn from the current field values. */
export function renderAppBar(props: BasePageStateProps): ReactNode {
  const actions = props.createAction?.() ?? [];
  return (
    <TitleBar
      title={props.title ?? basePageDefaults.title}
      titleStyle={{ ...basePageDefaults.titleStyle, ...props.titleStyle }}
      barColor={props.barColor ?? basePageDefaults.barColor}
      backIconColor={props.backIconColor ?? basePageDefaults.backIconColor}
      onBack={() => navigator.pop()}
      right={
        actions.length > 0 ? (
          <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
            {actions.map((action, i) => (
              <Fragment key={i}>{action}</Fragment>
            ))}
          </div>
        ) : null
      }
    />
  );
}

/**
 * The frame itself. It fills the page's box and keeps its size when the on-screen keyboard
 * opens (the content scrolls instead of shrinking).
 */
export function BasePageState(props: BasePageStateProps) {
  return (
    <div
      data-testid="base-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: props.backgroundColor ?? basePageDefaults.backgroundColor,
        overflow: 'hidden',
      }}
    >
      {renderAppBar(props)}
      <div style={{ flex: 1, minHeight: 0, position: 'relative', overflowY: 'auto' }}>{props.body ?? props.children}</div>
    </div>
  );
}

/** Another name for the same frame, for pages that read better with it. */
export const BasePage = BasePageState;
