import { PageController } from '../../../publicTool/ChangeNotifier';
import { calendarBounds, dateText, sameDay, type CalendarBounds } from './calendar';

/**
 * What the calendar pages share: the bounds taken when the page opens, the focused and the
 * selected day and the date text of the day in view.
 */
export class CalendarPageController extends PageController {
  readonly bounds: CalendarBounds;
  focusedDay: Date;
  selectedDay: Date | null = null;
  dateText: string;

  constructor(now: Date = new Date()) {
    super();
    this.bounds = calendarBounds(now);
    this.focusedDay = now;
    this.dateText = dateText(now);
  }

  /** A tapped day other than the selected one: true when it became the selected day. */
  protected selectDay(day: Date): boolean {
    if (sameDay(day, this.selectedDay)) return false;
    this.selectedDay = day;
    this.focusedDay = day;
    this.dateText = dateText(day);
    return true;
  }

  /** The calendar paged to another week: kept without a rebuild. */
  pageChanged(focused: Date): void {
    this.focusedDay = focused;
  }
}
