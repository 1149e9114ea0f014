import dayjs from 'dayjs';
import {
  getCommonInformationReviewDetailsApp,
  reviewDecisionBody,
  updateCommonInformationReviewApp,
} from '../../../../api/services/partyAffairs';
import { PageController } from '../../../../publicTool/ChangeNotifier';
import { DialogCustom } from '../../../../publicTool/DialogCustom';
import { asTextOr, isMap, type JsonMap } from '../../../../publicTool/readers';
import { parseTimeText } from '../../../../publicTool/timeText';
import { closeOwnRoute, type RoutedController } from '../../../shared/ownRoute';

/** What the page holds until the detail arrives: empty texts, the day "09-22", no buttons. */
export function placeholderItem(): JsonMap {
  return { title: '', content: '', imgUrl: '', addTime: '2022-09-22 10:10:10', state: 1, type: '', relationId: '', remark: '' };
}

/** "MM-dd" of a "yyyy-MM-dd HH:mm:ss" time; a text of another form is shown as it is. */
export function reviewDay(addTime: unknown): string {
  const text = asTextOr(addTime, '');
  const moment = parseTimeText(text);
  return moment ? dayjs(moment).format('MM-DD') : text;
}

/** One item under review ("信息审核"), approved or rejected while it waits. */
export class PartyInformationReviewDetailController extends PageController implements RoutedController {
  routeId: string | undefined;
  /** The detail object as the server gave it. */
  item: JsonMap = placeholderItem();

  constructor(readonly id: string) {
    super();
  }

  /** True while a decision is on its way: the buttons are off and a second one sends nothing. */
  get deciding(): boolean {
    return this.busy('decide');
  }

  override onStart(): void {
    this.getDetail();
  }

  getDetail(): void {
    void this.load(getCommonInformationReviewDetailsApp(this.id), { waits: true }).then((reply) => {
      if (!isMap(reply.result)) return;
      this.item = reply.result;
      this.update();
    });
  }

  /** The buttons show only while the item's `state` is the number 0. */
  get waitsForDecision(): boolean {
    return this.item.state === 0;
  }

  approve(): void {
    this.confirm('确认同意该条信息', 1);
  }

  reject(): void {
    this.confirm('确认驳回该条信息', 2);
  }

  /** The confirm dialog; a "确定" that comes once the page has closed sends nothing. */
  private confirm(message: string, state: number): void {
    if (this.deciding) return;
    const confirmed = new Promise<void>((resolve) => DialogCustom.getInstance().showPopDialog(message, resolve, '确定', { cancelString: '取消' }));
    void this.load(confirmed).then(() => this.UpdateReviewState(state));
  }

  /** Sends the decision with the item's `type`, `relationId` and `remark` as received; success closes the page. */
  UpdateReviewState(state: number): void {
    const { type, relationId, remark } = this.item;
    const send = () => updateCommonInformationReviewApp(reviewDecisionBody({ id: this.id, state, type, relationId, remark }));
    void this.once('decide', send, { waits: true }).then(() => closeOwnRoute(this.routeId));
  }
}
