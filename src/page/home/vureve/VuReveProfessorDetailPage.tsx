/*
 * Shows one expert's profile under an app bar, drawing on two sources. The card comes from the
 * model handed over by the opening page, while the introduction comes from the controller, which
 * requests the full record by that model's id.
 */
import type { VuReveProfessorModel } from '../../../bean/vureve/VuReveProfessorModel';
import { navigator } from '../../../navigator/Navigator';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { colors, fontSizes, spacing } from '../../../publicTool/theme';
import { VuReveProfessorDetailController } from './VuReveProfessorDetailController';
import { VuReveProfessorCell } from './VuReveWidgets';

/** "专家详情": the expert's card as the list gave it, and the introduction from the expert's record. */
export function VuReveProfessorDetailPage({ model }: { model: VuReveProfessorModel }) {
  const c = useController(() => new VuReveProfessorDetailController(model));
  // The card takes the passed model and not the loaded record, so it needs no reply and keeps its
  // values when one arrives. The scrolling part needs minHeight 0, since a flex child otherwise
  // refuses to shrink below its content and would not scroll. With pre-wrap, line breaks inside
  // the introduction text survive.
  return (
    <div data-testid="vureve-professor-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      <CommonAppBar title="专家详情" onBack={() => navigator.pop()} backIconColor={colors.brand} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <VuReveProfessorCell professor={model} onTap={() => c.openProfessor()} />
        <div style={{ margin: `${spacing.gutter}px ${spacing.edge}px`, padding: spacing.edge, background: colors.white, borderRadius: 8 }}>
          <div role="heading" aria-level={2} style={{ fontSize: fontSizes.title, color: colors.ink, fontWeight: 500 }}>
            专家介绍
          </div>
          <div data-testid="vureve-professor-introduction" style={{ marginTop: spacing.gutter, fontSize: fontSizes.body, color: colors.text, lineHeight: 1.7, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
            {c.introduction}
          </div>
        </div>
      </div>
    </div>
  );
}
