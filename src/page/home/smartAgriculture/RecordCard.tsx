/*
 * Draws one record as a white card from texts that are ready to show; it holds no state and
 * formats nothing.
 */
import { colors } from '../../../publicTool/theme';
const dark = colors.text;
const grey = colors.textHint;

/** One record: a large title with the time at the right, then labelled lines. */
export function RecordCard({ title, time, lines }: { title: string; time: string; lines: readonly (readonly [string, string])[] }) {
  // Lines are keyed by their label, so labels within one card must differ. A long title shrinks to
  // an ellipsis while the time keeps its full width; with no lines only the heading row is drawn.
  return (
    <div data-testid="record-cell" style={{ marginBottom: 10, padding: 15, borderRadius: 12, background: colors.white, boxShadow: '0 1px 4px rgba(0, 0, 0, 0.06)' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: 18, color: dark, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{title}</span>
        <span style={{ flex: 'none', fontSize: 12, color: grey }}>{time}</span>
      </div>
      {lines.map(([label, value]) => (
        <div key={label} style={{ marginTop: 8, fontSize: 14, color: dark }}>
          <span style={{ color: grey }}>{label}</span>
          {value}
        </div>
      ))}
    </div>
  );
}
