import { isTokenInvalidFailure } from '../../../api/request';
import { addRevenue, getRevenueTypes, revenueBody } from '../../../api/services/villageAffairs';
import { reventtypemodel } from '../../../bean/offairs/reventtypemodel';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { rowsOf } from '../../../publicTool/readers';
import { Toast } from '../../../publicTool/Toast';
import { closeOwnRoute, type RoutedController } from '../../shared/ownRoute';
import { PictureFormController, type UploadedAddresses } from '../../shared/pictureForm';

export type Segment = '收入上报' | '支出上报';
/** "1" income, "2" expenditure. */
export type PageMode = '1' | '2';

export interface FieldRow {
  label: string;
  hint: string;
  /** Amounts take the numeric keyboard. */
  numeric: boolean;
}

export interface RevenueForm {
  segment: Segment;
  /** The `type` of its kinds and the `expenditureIncomeType` of its report. */
  type: string;
  kindLabel: string;
  kindHint: string;
  /** The text rows, by field position. */
  rows: readonly FieldRow[];
  /** The message of an empty field, by position. */
  emptyMessages: readonly string[];
}

const amount = (label: string): FieldRow => ({ label, hint: '请输入金额', numeric: true });
const remark: FieldRow = { label: '备注描述:', hint: '请输入描述', numeric: false };

export const forms: Record<PageMode, RevenueForm> = {
  '1': {
    segment: '收入上报',
    type: '0',
    kindLabel: '收入类型:',
    kindHint: '请选择收入类型',
    rows: [amount('收入金额:'), remark],
    emptyMessages: ['请输入正确金额', '请输入描述'],
  },
  '2': {
    segment: '支出上报',
    type: '1',
    kindLabel: '支出类型:',
    kindHint: '请选择支出类型',
    rows: [amount('支出金额:'), amount('报销金额:'), remark],
    emptyMessages: ['请输入正确金额', '请输入报销金额', '请输入描述'],
  },
};

export const segments: readonly Segment[] = ['收入上报', '支出上报'];

/** The report of the form as filled in: the remark and reimbursement by the form's field positions. */
export function reportOf(mode: PageMode, fields: readonly string[], costTypeId: string, enclosureUrl: string) {
  const income = mode === '1';
  return revenueBody({
    expenditureIncomeType: forms[mode].type,
    costTypeId,
    money: fields[0] ?? '',
    remark: (income ? fields[1] : fields[2]) ?? '',
    reimbursementMoney: income ? '' : (fields[1] ?? ''),
    enclosureUrl,
  });
}

/** Delay between confirming a kind and showing it. */
const kindDelayMs = 50;

/** The village income and expenditure report ("收支上报"). */
export class RevenueReportingController extends PageController implements RoutedController {
  routeId: string | undefined;
  selected: Segment = '收入上报';
  mode: PageMode = '1';
  /** The text fields by position (see `forms`). */
  fields = ['', '', ''];
  /** The kinds of the current form; empty until they arrive for it. */
  kinds: reventtypemodel[] = [];
  /** The chosen kind's id; empty until a kind is chosen in the current form. */
  costTypeId = '';
  /** The chosen kind's name; "" shows the hint. */
  kindName = '';
  pickerOpen = false;
  readonly pictures = new PictureFormController({ maxImages: 6, uploadMode: 'allAtOnce' });

  get form(): RevenueForm {
    return forms[this.mode];
  }

  override onStart(): void {
    this.pictures.addListener(this.onPictures);
    this.getTypeForRevent(this.form.type);
  }

  override onClose(): void {
    this.pictures.removeListener(this.onPictures);
    this.pictures.dispose();
  }

  private pictureCount = 0;

  /** Logs each picture picked. */
  private readonly onPictures = () => {
    const count = this.pictures.images.length;
    if (count > this.pictureCount) log('stst --- ' + (this.pictures.images.at(-1)?.file.path ?? '') + ' ' + String(count));
    this.pictureCount = count;
  };

  /** Asks for the kinds of a form; a reply for a form no longer shown is dropped. */
  getTypeForRevent(type: string): void {
    void this.latest('kinds', getRevenueTypes(type), { waits: true }).then((reply) => {
      this.kinds = rowsOf(reply, reventtypemodel.fromJson, 'result');
    });
  }

  /** Switches to the other form: its kinds are asked for, and every field, the kind and the pictures are emptied. */
  choose(segment: Segment): void {
    if (segment === this.selected || this.occupied) return;
    log(' selected == ' + this.selected);
    this.kindName = '';
    this.costTypeId = '';
    this.kinds = [];
    this.selected = segment;
    this.mode = segment === '支出上报' ? '2' : '1';
    while (this.pictures.images.length > 0) this.pictures.removeImage(this.pictures.images.length - 1);
    this.getTypeForRevent(this.form.type);
    this.fields = ['', '', ''];
    this.update();
  }

  setField(index: number, text: string): void {
    this.fields = this.fields.map((f, i) => (i === index ? text : f));
    this.update();
  }

  /** The kind row: the wheel of the form's kinds, or "类型获取失败" when there are none. */
  sourcetypeselect(): void {
    if (this.kinds.length === 0) {
      Toast.show('类型获取失败');
      return;
    }
    this.pickerOpen = true;
    this.update();
  }

  closePicker(): void {
    this.pickerOpen = false;
    this.update();
  }

  /** A kind confirmed in the wheel, by its position: shown a moment later. */
  confirmKind(index: number): void {
    this.pickerOpen = false;
    this.update();
    const kinds = this.kinds;
    const kind = kinds[index];
    if (!kind) return;
    log(kind.cost_type);
    this.after(kindDelayMs, () => {
      if (this.kinds !== kinds) return;
      this.costTypeId = kind.id;
      this.kindName = kind.cost_type;
      this.update();
    });
  }

  /** True while the report is being posted. */
  get posting(): boolean {
    return this.busy('post');
  }

  get occupied(): boolean {
    return this.posting || this.pictures.uploading;
  }

  /** The first thing missing from the form, or null. The picture check is the picture form's. */
  problem(): string | null {
    const { emptyMessages, kindHint } = this.form;
    const empty = emptyMessages.findIndex((_, i) => this.fields[i] === '');
    if (empty >= 0) return emptyMessages[empty];
    if (this.costTypeId === '') return kindHint;
    return null;
  }

  /** "提交": checks the fields and the kind, then uploads the pictures and posts the report. */
  async submit(): Promise<void> {
    log('control ---  ' + this.fields.join(' '));
    if (this.occupied) return;
    const problem = this.problem();
    if (problem) {
      Toast.show(problem);
      return;
    }
    await this.pictures.submit((addresses) => this.netSend(addresses), { requireImage: true, waitText: '正在发布...' });
  }

  /** Posts the report with the stored receipts; the form stays as it is unless it was taken. */
  netSend({ imageUrls }: UploadedAddresses): Promise<unknown> {
    let sent: Promise<unknown> = Promise.resolve();
    const send = () => (sent = addRevenue(reportOf(this.mode, this.fields, this.costTypeId, imageUrls.join(','))));
    void this.once('post', send, {
      // a refusal has the page's own text; a 501 is the event bus's
      failed: (error) => {
        if (!isTokenInvalidFailure(error)) Toast.show('发布失败');
      },
    }).then(() => {
      Toast.show('发布成功');
      closeOwnRoute(this.routeId);
    });
    // the picture form's wait dialog closes on the post's outcome
    return sent;
  }
}
