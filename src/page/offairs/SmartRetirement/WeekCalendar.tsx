/*
 * Shows either a strip of seven days or a scrolling month view, and reports taps on days to the
 * page. The strip keeps its own position in `shown`, which starts from `focusedDay` and follows it
 * whenever the page passes another one. Arrows and sideways swipes both go through `page`, which
 * stops at the bounds. The selected day and the format belong to the page: the calendar only
 * reports a wish to change them and shows what it is given next.
 */
import { CalendarPickerView } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { plainButton } from '../../../publicTool/styles';
import { dayLabel, midnight, monthHeader, pageWeek, sameDay, weekOf, withinBounds, type CalendarBounds } from './calendar';
import { colors } from '../../../publicTool/theme';

/**
 * Same order as the days from `weekOf`, Sunday first; the seven labels fill the first grid row, so
 * each stands over its day.
 */
const weekdays = ['日', '一', '二', '三', '四', '五', '六'];

/**
 * "week" is the grid drawn here, "month" is antd-mobile's `CalendarPickerView`.
 */
export type CalendarFormat = 'week' | 'month';

export interface WeekCalendarProps {
  /**
   * Limits both views: the week grid disables days outside, the month view takes the two ends as
   * min and max.
   */
  bounds: CalendarBounds;
  /**
   * Compared by identity, not by day: a new Date object for the same day also sends the strip back
   * to it, so pass the same object as long as the focus has not changed.
   */
  focusedDay: Date;
  /**
   * Null highlights no day.
   */
  selectedDay: Date | null;
  onDayTap: (day: Date) => void;
  /** The week (or month) paged to: the day the calendar now shows. */
  onPageChange?: (focused: Date) => void;
  /**
   * Without the header there are no arrows and no format button, so the swipe is the only way to
   * page the week.
   */
  showHeader?: boolean;
  /** With a format switch: the month view beside the week ("周"), as the meal entry offers. */
  format?: CalendarFormat;
  /**
   * Leaving it out hides the format button. The page has to pass the new `format` back, or the
   * view stays as it is.
   */
  onFormatChange?: (format: CalendarFormat) => void;
}

/**
 * Its width also sizes the empty spans that stand in for the arrows in the month view.
 */
const arrow = { ...plainButton, width: 32, height: 32, fontSize: 18, color: colors.text };

/** The week strip of the elderly-care pages (Sunday first, within the bounds), or its month view. */
export function WeekCalendar({ bounds, focusedDay, selectedDay, onDayTap, onPageChange, showHeader = true, format = 'week', onFormatChange }: WeekCalendarProps) {
  // the strip pages on its own; the page only hears of it
  const [shown, setShown] = useState(focusedDay);
  // Remembers which `focusedDay` was last taken over, so paging inside the strip is not undone by
  // the next render.
  const [lastFocused, setLastFocused] = useState(focusedDay);
  // `useState` reads its argument on the first render only, so a later focus from the page has to
  // be copied in. Setting state while rendering makes React render again at once, before the old
  // week is painted; the comparison keeps this from repeating.
  if (lastFocused !== focusedDay) {
    setLastFocused(focusedDay);
    setShown(focusedDay);
  }
  const page = (step: 1 | -1) => {
    const next = pageWeek(shown, step, bounds);
    // No day of the target week lies within the bounds: the strip stays and the page hears
    // nothing.
    if (!next) return;
    // Keeps the weekday, as the step is seven days: from Wednesday 22 May 2024 forward gives
    // Wednesday 29 May.
    setShown(next);
    onPageChange?.(next);
  };
  // the week arrows page the strip only: the month view scrolls through its months itself
  const weekArrows = format === 'week';
  // a sideways swipe pages too, also where the header with its arrows is not shown
  const [swipeFrom, setSwipeFrom] = useState<number | null>(null);
  return (
    <div
      data-testid="week-calendar"
      style={{ background: colors.white, padding: '6px 8px 10px' }}
      onTouchStart={(e) => setSwipeFrom(e.touches[0]?.clientX ?? null)}
      onTouchEnd={(e) => {
        // The lifted finger is no longer in `touches` at this point, only in `changedTouches`.
        const to = e.changedTouches[0]?.clientX;
        // Moving left goes forward in time. From x 200 to 140 is 60 pixels and opens the next
        // week; 200 to 150 is exactly 50 and still counts as a tap.
        if (format === 'week' && swipeFrom !== null && to !== undefined && Math.abs(to - swipeFrom) > 50) page(to < swipeFrom ? 1 : -1);
        setSwipeFrom(null);
      }}
    >
      {showHeader && (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 36 }}>
          {weekArrows ? (
            <button type="button" aria-label="上一周" style={arrow} onClick={() => page(-1)}>
              ‹
            </button>
          ) : (
            <span style={{ width: arrow.width }} />
          )}
          <span data-testid="calendar-header" style={{ fontSize: 16, color: colors.ink }}>
            {monthHeader(shown)}
          </span>
          <span style={{ display: 'flex', alignItems: 'center' }}>
            {onFormatChange && (
              <button
                type="button"
                aria-label="切换格式"
                onClick={() => onFormatChange(format === 'week' ? 'month' : 'week')}
                style={{ ...plainButton, fontSize: 13, color: colors.brand, border: `1px solid ${colors.brand}`, borderRadius: 10, padding: '1px 8px', marginRight: 4 }}
              >
                {format === 'week' ? '周' : '月'}
              </button>
            )}
            {weekArrows ? (
              <button type="button" aria-label="下一周" style={arrow} onClick={() => page(1)}>
                ›
              </button>
            ) : (
              <span style={{ width: arrow.width }} />
            )}
          </span>
        </div>
      )}
      {format === 'month' ? (
        <CalendarPickerView
          selectionMode="single"
          min={midnight(bounds.kFirstDay)}
          max={midnight(bounds.kLastDay)}
          value={selectedDay}
          onChange={(day) => day && onDayTap(day)}
          style={{ '--cell-height': '40px' } as CSSProperties}
        />
      ) : (
        <div role="grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', rowGap: 6, textAlign: 'center' }}>
          {weekdays.map((w) => (
            <span key={w} style={{ fontSize: 12, color: colors.textHint }}>
              {w}
            </span>
          ))}
          {weekOf(shown).map((day) => {
            // A week at the edge may lie partly outside the bounds: it is shown whole, with the
            // outside days pale and disabled.
            const inRange = withinBounds(day, bounds);
            // Selection wins over the colour for today, so a selected today is white on the brand
            // colour.
            const selected = sameDay(day, selectedDay);
            return (
              <button
                key={day.getTime()}
                type="button"
                role="gridcell"
                aria-label={dayLabel(day)}
                aria-selected={selected}
                aria-disabled={!inRange}
                disabled={!inRange}
                onClick={() => onDayTap(day)}
                style={{
                  ...plainButton,
                  justifySelf: 'center',
                  width: 34,
                  height: 34,
                  borderRadius: 17,
                  fontSize: 15,
                  background: selected ? colors.brand : 'transparent',
                  color: selected ? colors.white : inRange ? (sameDay(day, bounds.kToday) ? colors.brand : colors.ink) : colors.greyPale,
                }}
              >
                {day.getDate()}
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}
