import { DatePicker } from 'antd-mobile';
import { useState } from 'react';
import { useOverlay } from '../../navigator/Navigator';

/** A wheel's columns: down to the year, the month, the day or the second. */
export type WheelPrecision = 'year' | 'month' | 'day' | 'second';

export interface TimeWheelProps {
  visible: boolean;
  precision: WheelPrecision;
  title?: string;
  onConfirm: (moment: Date) => void;
  /** Called when the wheel closes, confirmed or not. */
  onClose: () => void;
}

const earliest = new Date(1900, 0, 1, 0, 0, 0);
const latest = new Date(2100, 11, 31, 23, 59, 59);

/**
 * The wheel date picker: opens at the current moment each time, offers the years 1900 to
 * 2100; back closes it before the page.
 */
export function TimeWheel(props: TimeWheelProps) {
  useOverlay(props.visible, props.onClose);
  return props.visible ? <OpenWheel {...props} /> : null;
}

function OpenWheel({ precision, title, onConfirm, onClose }: TimeWheelProps) {
  const [now] = useState(() => new Date());
  return (
    <DatePicker
      visible
      title={title}
      precision={precision}
      min={earliest}
      max={latest}
      defaultValue={now}
      mouseWheel
      onConfirm={onConfirm}
      onClose={onClose}
    />
  );
}
