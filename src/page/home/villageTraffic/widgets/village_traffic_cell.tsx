/*
 * Draws one bus line as a full-width button and reports a tap through onTap. It holds no state:
 * the parent says whether the line is chosen, which sets both the background and aria-pressed. A
 * missing name or route text leaves its row blank.
 */
import type { VillageTrafficListModel } from '../../../../bean/home/villageTraffic/village_traffic_model';
import { plainButton } from '../../../../publicTool/styles';
import { colors } from '../../../../publicTool/theme';
import { Utils } from '../../../../publicTool/Utils';

/** One bus line: its name, from and to, and the first and last bus; the chosen line on grey. */
export function VillageTrafficCellWidget({ line, chosen, onTap }: { line: VillageTrafficListModel; chosen: boolean; onTap: () => void }) {
  // Shared by the first and the last bus so that both times look alike. A null time is handed on
  // as an empty string, because the helper is given text in either case.
  const time = (text: string | null) => <span style={{ color: colors.brand }}>{Utils.timeChangeRemoveEnd(text ?? '')}</span>;
  return (
    <button
      type="button"
      data-testid="bus-line"
      aria-pressed={chosen}
      onClick={onTap}
      style={{ ...plainButton, display: 'block', width: '100%', textAlign: 'left', padding: '12px 15px', boxSizing: 'border-box', borderBottom: `1px solid ${colors.line}`, background: chosen ? colors.background : colors.white }}
    >
      <div style={{ fontSize: 17, color: colors.text }}>{line.busName ?? ''}</div>
      <div style={{ marginTop: 6, fontSize: 14, color: colors.textSecondary }}>{line.startEndName ?? ''}</div>
      <div style={{ marginTop: 6, fontSize: 14, color: colors.textSecondary }}>
        首班 {time(line.startTime)}
        <span style={{ display: 'inline-block', width: 16 }} />
        末班 {time(line.endTime)}
      </div>
    </button>
  );
}
