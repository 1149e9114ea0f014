/*
 * Lays out one fault report as a tappable card, with all values taken from the model and the tap
 * left to the parent.
 */
import type { FaultReportListModel } from '../../../bean/faultReport/FaultReportListModel';
import { BoxFitImage } from '../../../publicTool/CacheImage';
import { Card } from '../../../publicTool/pieces';
import { colors, fontSizes, spacing } from '../../../publicTool/theme';

/** One report: its first picture, title and content, then the time and the state. */
export function FaultReportCell({ item, onTap }: { item: FaultReportListModel; onTap: () => void }) {
  // Without a picture the whole box is left out and the text takes the full width. With one,
  // `overflow: hidden` cuts off what exceeds 132 by 89.
  const picture = item.firstPicture;
  // Shared by title and content; `break-word` together with `minWidth: 0` on the column lets a
  // long unbroken text wrap instead of widening the card.
  const text = { fontSize: fontSizes.body, color: colors.text, lineHeight: 1.5, wordBreak: 'break-word' } as const;
  // Status 0, the value the unsolved tab asks for, is orange; any other value, even a missing one,
  // gets the brand colour.
  return (
    <Card testId="fault-cell" onTap={onTap} margin={`${spacing.gutter}px ${spacing.edge}px 0`}>
      <div style={{ display: 'flex', gap: spacing.gutter, alignItems: 'flex-start' }}>
        {picture !== undefined && (
          <div data-testid="fault-picture" style={{ flex: 'none', width: 132, height: 89, overflow: 'hidden', borderRadius: 4 }}>
            <BoxFitImage url={picture} width={132} height={89} fit="fitHeight" />
          </div>
        )}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div data-testid="fault-title" style={text}>
            标题：{item.title}
          </div>
          <div style={{ ...text, color: colors.textSecondary, marginTop: spacing.xs }}>内容：{item.content}</div>
        </div>
      </div>
      <div style={{ height: 1, background: colors.line, margin: `${spacing.gutter}px 0` }} />
      <div style={{ display: 'flex', alignItems: 'center', fontSize: fontSizes.small }}>
        <span style={{ flex: 1, minWidth: 0, color: colors.textHint }}>上报时间：{item.reportingTime}</span>
        <span data-testid="fault-state" style={{ flex: 'none', color: item.status === 0 ? colors.orange : colors.brand }}>
          {item.stateText}
        </span>
      </div>
    </Card>
  );
}
