import type { CSSProperties } from 'react';
import { plainButton } from '../../../publicTool/styles';
import { colors, fontSizes } from '../../../publicTool/theme';

/** A white card of the publishing forms. */
export const cardStyle: CSSProperties = { margin: '10px 10px 0', padding: '12px 15px', background: colors.white, borderRadius: 8 };
/** The thin divider inside a card. */
export const divider: CSSProperties = { height: 1, background: colors.line, margin: '10px 0' };

/** The round blue "发布" button of the publishing forms. */
export function PublishButton({ busy, onTap }: { busy: boolean; onTap: () => void }) {
  return (
    <div style={{ padding: '20px 10px 0' }}>
      <button
        type="button"
        aria-busy={busy}
        onClick={onTap}
        style={{ ...plainButton, width: '100%', height: 44, borderRadius: 22, background: colors.brand, color: colors.white, fontSize: fontSizes.title, textAlign: 'center' }}
      >
        发布
      </button>
    </div>
  );
}

