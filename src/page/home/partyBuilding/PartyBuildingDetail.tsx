/*
 * Renders a news item inside the shared detail frame, with the controller supplying title, body
 * and counts. The body passes through formatImg first and SafeHtml last, so the sanitising step
 * works on the final markup.
 */
import { useController } from '../../../publicTool/ChangeNotifier';
import { formatImg } from '../../../publicTool/formatImg';
import type { JsonMap } from '../../../publicTool/readers';
import { SafeHtml } from '../../../publicTool/SafeHtml';
import { PartyBuildingDetailController } from './PartyBuildingDetailController';
import { CountsRow, PartyDetailFrame } from './PartyDetailWidgets';
import { colors } from '../../../publicTool/theme';

/** A party news item ("详情"): title, body, counts and comments. */
export function PartyBuildingDetail({ args }: { args: JsonMap }) {
  // The args carry the item's id and the type, which decides whether opening the page also posts a
  // visit record.
  const c = useController(() => new PartyBuildingDetailController(args));
  return (
    <PartyDetailFrame c={c} testId="party-news-detail">
      <div style={{ padding: '12px 15px 0', background: colors.white }}>
        <div data-testid="detail-title" style={{ fontSize: 18, fontWeight: 700, color: colors.ink }}>{c.text('title')}</div>
        <SafeHtml html={formatImg(c.text('content'))} style={{ marginTop: 10, fontSize: 15, color: colors.text }} />
      </div>
      <CountsRow c={c} />
    </PartyDetailFrame>
  );
}
