import type { ReactNode } from 'react';
import { plainButton } from '../../../publicTool/styles';
import { colors, fontSizes } from '../../../publicTool/theme';

/** The blue rounded button under a form of these pages: 50 high, the screen width less 100. */
export function WideButton({ text, onTap, busy = false }: { text: string; onTap: () => void; busy?: boolean }) {
  return (
    <button
      type="button"
      onClick={onTap}
      aria-busy={busy || undefined}
      style={{ ...plainButton, display: 'block', width: 'calc(100% - 100px)', height: 50, margin: '30px auto 0', borderRadius: 25, background: colors.brand, color: colors.white, fontSize: fontSizes.title }}
    >
      {text}
    </button>
  );
}

/** A page of these pages: white, the title bar on top, the rest scrolling. */
export function ScanFlowPage({ testId, bar, children }: { testId: string; bar: ReactNode; children: ReactNode }) {
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      {bar}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
    </div>
  );
}
