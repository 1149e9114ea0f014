/*
 * Draws the date chooser and the table of cleaning records. Neither component keeps state: the
 * date text, the open flag and the rows come in as props, and taps and choices go back through
 * callbacks, so the screen changes only when the owner passes new values.
 */
import type { CSSProperties } from 'react';
import type { GarbageDealWithModel } from '../../../bean/offairs/intelligenceLive/garbage_dealwith_model';
import { assetAddress } from '../../../publicTool/CacheImage';
import { NoDataWidget } from '../../../publicTool/NoDataWidget';
import { plainButton } from '../../../publicTool/styles';
import { colors, fontSizes, spacing } from '../../../publicTool/theme';
import { TimeWheel, type WheelPrecision } from '../../shared/TimeWheel';

/** A 50-high bordered field with a date text and the calendar picture; a tap opens its wheel. */
export function DateField({
  text,
  label,
  precision,
  open,
  onOpen,
  onConfirm,
}: {
  text: string;
  /**
   * The button's accessible name; it takes the place of the visible date for screen readers.
   */
  label: string;
  precision: WheelPrecision;
  open: boolean;
  /**
   * Called with true by a tap and with false when the wheel closes; the owner must store the value
   * and pass it back as `open`.
   */
  onOpen: (open: boolean) => void;
  onConfirm: (moment: Date) => void;
}) {
  // The width gives up twice the edge spacing because margins lie outside the border box; an edge
  // of 12 would take off 24px.
  return (
    <>
      <button
        type="button"
        aria-label={label}
        onClick={() => onOpen(true)}
        style={{ ...plainButton, display: 'flex', alignItems: 'center', justifyContent: 'space-between', boxSizing: 'border-box', width: `calc(100% - ${2 * spacing.edge}px)`, height: 50, margin: `${spacing.gutter}px ${spacing.edge}px`, padding: `0 ${spacing.md}px`, border: `1px solid ${colors.border}`, borderRadius: 4, fontSize: fontSizes.subtitle, color: colors.text }}
      >
        <span>{text}</span>
        <img src={assetAddress('assets/activity.png')} alt="" style={{ width: 20, height: 20 }} />
      </button>
      <TimeWheel visible={open} precision={precision} onConfirm={onConfirm} onClose={() => onOpen(false)} />
    </>
  );
}

/**
 * Equal flex shares keep the header and the record rows in the same three columns.
 */
const cellStyle: CSSProperties = { flex: 1, textAlign: 'center' };
const rowStyle: CSSProperties = { height: 50, display: 'flex', alignItems: 'center', borderBottom: `1px solid ${colors.line}`, fontSize: fontSizes.body, color: colors.text };

/** The cleaning records: a header row, one 50-high row each, or "暂无数据". */
export function CleanRecordList({ records }: { records: readonly GarbageDealWithModel[] }) {
  // The header spreads `rowStyle` first so that its own colour and missing border win. Numbers are
  // positions in the list, starting at 1, and the index also serves as the key, which suits rows
  // that hold no state.
  return (
    <div data-testid="clean-records">
      <div role="row" style={{ ...rowStyle, color: colors.textSecondary, borderBottom: 'none' }}>
        <span style={cellStyle}>序号</span>
        <span style={cellStyle}>处理日期</span>
        <span style={cellStyle}>处理时间</span>
      </div>
      {records.length === 0 ? (
        <NoDataWidget height={400} />
      ) : (
        records.map((r, i) => (
          <div key={i} role="row" style={rowStyle}>
            <span style={cellStyle}>{i + 1}</span>
            <span style={cellStyle}>{r.happenDate}</span>
            <span style={cellStyle}>{r.happenTime}</span>
          </div>
        ))
      )}
    </div>
  );
}
