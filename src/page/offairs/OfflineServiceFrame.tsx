/*
 * Gives simple service pages a common look: a frame with a title bar and a body, and a heading, a
 * button and a field style to put inside it. The frame fills its positioned parent, and its back
 * button pops the navigator. The pullToRefresh flag picks the container around the children,
 * either the refresh widget or a plain scrolling box.
 */
import { Button } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { navigator } from '../../navigator/Navigator';
import { CommonAppBar } from '../../publicTool/CommonAppBar';
import { log } from '../../publicTool/log';
import { RefreshWidget } from '../../publicTool/RefreshWidget';
import { blue } from '../../publicTool/styles';
import { colors } from '../../publicTool/theme';

/** The frame of the phone-only service pages: a blue title bar over a white page. */
export function OfflineServiceFrame({ title, testId, pullToRefresh, children }: { title: string; testId: string; pullToRefresh: boolean; children: ReactNode }) {
  // The body's minHeight of 0 lets it shrink below its content's height, so long children scroll
  // inside it instead of stretching the column.
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <CommonAppBar title={title} onBack={() => navigator.pop()} backgroundColor={blue} titleColor={colors.white} backIconColor={colors.white} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {pullToRefresh ? (
          // The pull-down changes nothing on these pages.
          <RefreshWidget onRefresh={() => Promise.resolve(log('refresh'))}>{children}</RefreshWidget>
        ) : (
          <div style={{ height: '100%', overflowY: 'auto' }}>{children}</div>
        )}
      </div>
    </div>
  );
}

export function Heading({ text }: { text: string }) {
  return <div style={{ fontWeight: 700, fontSize: 17, color: colors.text, textAlign: 'center', margin: '30px 0 20px' }}>{text}</div>;
}

/**
 * The button library reads its colours from CSS variables, which CSSProperties does not list,
 * hence the cast.
 */
export function RaisedButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: 24 }}>
      <Button color="primary" onClick={onTap} style={{ '--background-color': blue, '--border-color': blue, minWidth: 120, boxShadow: '0 2px 4px rgba(0,0,0,0.25)' } as CSSProperties}>
        {text}
      </Button>
    </div>
  );
}

/** A borderless field with its text centred. */
export const centredField = { '--text-align': 'center', '--font-size': '16px' } as CSSProperties;
