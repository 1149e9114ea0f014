import { useState } from 'react';
import { assetAddress } from '../../../../publicTool/CacheImage';
import { useNotifier, type ChangeNotifier } from '../../../../publicTool/ChangeNotifier';
import { blue, plainButton } from '../../../../publicTool/styles';
import { TabStrip } from '../../../../publicTool/TabStrip';
import type { DayFilter, ListFilter } from './ListFilter';
import { TimeWheel } from '../../../shared/TimeWheel';
import { colors } from '../../../../publicTool/theme';

export interface FilterBarProps {
  /** The chips and the date's precision. */
  bar: ListFilter;
  /** The chip and the date as chosen. */
  filter: DayFilter;
  /** Re-renders the bar when the filter changes (the list's controller). */
  notifier: ChangeNotifier;
  onChip: (index: number) => void;
  onPick: (moment: Date) => void;
  /** False for a bar of chips alone (no date box). */
  showDay?: boolean;
}

/**
 * The chips, then at the right the picked date ("选择日期" for none) with the calendar
 * icon; a tap on the date opens the wheel date picker.
 */
export function FilterBar({ bar, filter, notifier, onChip, onPick, showDay = true }: FilterBarProps) {
  useNotifier(notifier);
  const [picking, setPicking] = useState(false);
  return (
    <div data-testid="filter-bar" style={{ height: 50, flex: 'none', display: 'flex', alignItems: 'center', padding: '0 15px', background: colors.white, gap: 10 }}>
      <TabStrip
        tabs={bar.chips.map((name, type) => ({ name, type }))}
        selected={filter.index}
        onTap={(index) => onChip(index)}
        background="transparent"
        style={{ height: 'auto', gap: 10, justifyContent: 'flex-start' }}
        tabStyle={(selected) => ({
          height: 28,
          padding: '0 12px',
          borderRadius: 14,
          fontSize: 14,
          color: selected ? colors.white : colors.text,
          background: selected ? blue : colors.white,
          border: selected ? `1px solid ${blue}` : `1px solid ${colors.border}`,
        })}
      />
      <div style={{ flex: 1 }} />
      {showDay && (
      <button
        type="button"
        data-testid="filter-day"
        onClick={() => setPicking(true)}
        style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: 4, fontSize: 14, color: filter.day ? colors.text : colors.textHint }}
      >
        <span>{filter.day || '选择日期'}</span>
        <img src={assetAddress('assets/partybuilding/calendar_iocn.png')} alt="" width={16} height={16} style={{ display: 'block' }} />
      </button>
      )}
      <TimeWheel visible={picking} precision={bar.precision} onConfirm={onPick} onClose={() => setPicking(false)} />
    </div>
  );
}
