import type { CSSProperties } from 'react';
import { assetAddress } from '../../../publicTool/CacheImage';
import { blue, plainButton } from '../../../publicTool/styles';
import { colors } from '../../../publicTool/theme';

/** One row of an option panel. */
export interface OptionRow {
  text: string;
  chosen: boolean;
}

export interface OptionListProps {
  /** The list's accessible name. */
  label?: string;
  rows: readonly OptionRow[];
  onChoose: (index: number) => void;
  /** The panel's height; the rows' own when not given. */
  height?: number;
  /** The rows' text size; the surrounding one when not given. */
  fontSize?: number;
  /** What marks the chosen row at its right: the tick picture, or a check sign. */
  mark?: 'tick' | 'check';
}

const tick = assetAddress('assets/agriculture/item_select_icon.png');

/**
 * A panel of options, one row 40 high each with a line under it: the label at the left, in
 * blue with its mark at the right when chosen, in black otherwise.
 */
export function OptionList({ label, rows, onChoose, height, fontSize, mark = 'tick' }: OptionListProps) {
  return (
    <div role="listbox" aria-label={label} style={{ height }}>
      {rows.map((row, i) => {
        const style: CSSProperties = {
          ...plainButton,
          width: '100%',
          height: 40,
          padding: '0 15px',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          borderBottom: `1px solid ${colors.line}`,
          // without a size of its own the row keeps the inherited one (an empty size would undo `font: inherit`)
          ...(fontSize === undefined ? {} : { fontSize }),
          color: row.chosen ? blue : colors.black,
        };
        return (
          <button key={`${i}-${row.text}`} type="button" role="option" aria-selected={row.chosen} onClick={() => onChoose(i)} style={style}>
            <span>{row.text}</span>
            {row.chosen && (mark === 'tick' ? <img src={tick} alt="" width={20} height={20} style={{ display: 'block' }} /> : <span aria-hidden="true">✓</span>)}
          </button>
        );
      })}
    </div>
  );
}
