import type { CSSProperties } from 'react';
import { useNotifier } from '../../../publicTool/ChangeNotifier';
import { plainButton } from '../../../publicTool/styles';
import { colors, fontSizes } from '../../../publicTool/theme';
import { findRegistered, installPublicServiceNatureSelect, showBottomSheet, type CloseOverlay } from '../../shared/resumeForm';
import { PublicServiceReleaseController } from './PublicServiceReleaseController';

const rowStyle: CSSProperties = {
  ...plainButton,
  width: '100%',
  height: 47,
  display: 'flex',
  alignItems: 'center',
  fontSize: fontSizes.title,
  fontWeight: 500,
  boxSizing: 'border-box',
  textAlign: 'left',
};

/**
 * The two-level type picker of the publishing form: the first-level types at the left, the
 * highlighted one's entries at the right. A left row highlights its type and provisionally
 * chooses its first entry, the dialog staying open; a right row chooses that entry and closes.
 */
export function PublicServiceNatureWidget({ controller, close }: { controller: PublicServiceReleaseController; close: CloseOverlay }) {
  const c = useNotifier(controller);
  const seconds = c.publicServiceTypeList[c.levelIndex]?.dictValueType ?? [];
  return (
    <div data-testid="nature-picker" style={{ height: 400, width: '100%', display: 'flex', background: colors.white }}>
      <div data-testid="nature-left" style={{ flex: 26, overflowY: 'auto', background: colors.white }}>
        {c.publicServiceTypeList.map((t, i) => {
          const highlighted = i === c.levelIndex;
          return (
            <button
              key={`${t.id ?? ''}-${i}`}
              type="button"
              aria-pressed={highlighted}
              onClick={() => c.highlightType(i)}
              style={{ ...rowStyle, justifyContent: 'center', background: highlighted ? colors.background : colors.white, color: highlighted ? colors.brand : colors.text }}
            >
              {t.dictName ?? ''}
            </button>
          );
        })}
      </div>
      <div data-testid="nature-right" style={{ flex: 49, overflowY: 'auto', background: colors.background }}>
        {seconds.map((s, i) => {
          const marked = i === c.level2Index;
          return (
            <button
              key={`${c.levelIndex}-${s.id ?? ''}-${i}`}
              type="button"
              aria-pressed={marked}
              onClick={() => {
                c.chooseSecondType(i);
                close();
              }}
              style={{ ...rowStyle, justifyContent: 'space-between', padding: '0 20px', color: marked ? colors.brand : colors.text }}
            >
              <span>{s.dictDetailName ?? ''}</span>
              {marked && (
                <span aria-hidden style={{ color: colors.brand, fontSize: 15 }}>
                  ♥
                </span>
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}

// The form's type row (a list row of kind 8) opens this picker over the form's controller.
installPublicServiceNatureSelect((context) => {
  const controller = findRegistered(PublicServiceReleaseController, context);
  if (!controller) return;
  showBottomSheet((close) => <PublicServiceNatureWidget controller={controller} close={close} />);
});
