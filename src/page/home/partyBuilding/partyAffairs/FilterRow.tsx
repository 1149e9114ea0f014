/*
 * Draws a row of filter chips and a day box that opens a date picker. The parent owns the chosen
 * chip and day and passes them in; taps and confirmed dates go back through onTap and onDay, and
 * the row changes when new props arrive. Whether the picker is open is the one thing kept here.
 */
import { DatePicker } from 'antd-mobile';
import { useState } from 'react';
import { useOverlay } from '../../../../navigator/Navigator';
import { blue, plainButton } from '../../../../publicTool/styles';
import { parseTimeText } from '../../../../publicTool/timeText';
import type { FilterChip } from './filters';
import { partyAsset } from './looks';
import { colors } from '../../../../publicTool/theme';

/**
 * Months count from 0, so the wheels run from 1 January 2000 to 31 December 2099.
 */
const earliest = new Date(2000, 0, 1);
const latest = new Date(2099, 11, 31);

export interface FilterRowProps {
  chips: readonly FilterChip[];
  /**
   * Matched against a chip's type, not its position in the array.
   */
  selected: number;
  onTap: (type: number) => void;
  /** The chosen day ("yyyy-MM-dd"), or "" for none. */
  day: string;
  onDay: (day: Date) => void;
}

/**
 * The filter row of the party management lists: the chips, and the day box that shows
 * "选择日期" until a day is chosen on the wheels (back closes the wheels first).
 */
export function FilterRow({ chips, selected, onTap, day, onDay }: FilterRowProps) {
  const [open, setOpen] = useState(false);
  useOverlay(open, () => setOpen(false));
  return (
    <div data-testid="filter-row" style={{ flex: 'none', marginTop: 12, height: 50, background: colors.white, display: 'flex', alignItems: 'center', padding: '0 12px', gap: 8 }}>
      {chips.map((chip) => {
        const on = chip.type === selected;
        return (
          <button
            key={chip.type}
            type="button"
            aria-pressed={on}
            onClick={() => onTap(chip.type)}
            style={{ ...plainButton, fontSize: 15, padding: '5px 10px', borderRadius: 4, background: on ? blue : colors.white, color: on ? colors.white : colors.text }}
          >
            {chip.name}
          </button>
        );
      })}
      <div style={{ flex: 1 }} />
      <div style={{ width: 123, height: 32, boxSizing: 'border-box', border: `1px solid ${colors.greyFaint}`, borderRadius: 4, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
        <button type="button" data-testid="day-box" onClick={() => setOpen(true)} style={{ ...plainButton, fontSize: 13, color: colors.textSecondary }}>
          {day || '选择日期'}
        </button>
        <img src={partyAsset('calendar_iocn.png')} alt="" width={16} height={16} />
      </div>
      <DatePicker
        key={day}
        visible={open}
        precision="day"
        min={earliest}
        max={latest}
        defaultValue={parseTimeText(day) ?? new Date()}
        onClose={() => setOpen(false)}
        onConfirm={(date) => {
          // Closing drops the overlay too, so a later back press is no longer spent on the wheels.
          setOpen(false);
          onDay(date);
        }}
      />
    </div>
  );
}
