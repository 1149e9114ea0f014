import {
  deletedJournalismApp,
  getJournalismListApp,
  journalismListParams,
  updateJournalismStateApp,
} from '../../../../api/services/partyAffairs';
import { PartyJournalismListModel } from '../../../../bean/home/partyBuilding/PartyJournalismListModel';
import { navigator } from '../../../../navigator/Navigator';
import { DialogCustom } from '../../../../publicTool/DialogCustom';
import { log } from '../../../../publicTool/log';
import { rowsOf, type JsonMap } from '../../../../publicTool/readers';
import { FilteredListController, type FilterChip } from './filters';
import { colors } from '../../../../publicTool/theme';

/** The periods, in the chips' order: 0 "全部", 1 "本月", 2 "本年". */
export const periodChips: readonly FilterChip[] = [
  { name: '全部', type: 0 },
  { name: '本月', type: 1 },
  { name: '本年', type: 2 },
];

/** The `type` a period sends. */
export const periodCodes: readonly string[] = ['', '0', '1'];

export type CardAction = '发布' | '编辑' | '删除';
export const cardActions: readonly CardAction[] = ['发布', '编辑', '删除'];

/** The state line of a card: "待发布" (red) before publishing, then the review state (blue). */
export function journalismStateLook(item: PartyJournalismListModel): { text: string; color: string } {
  if (item.state === 0) return { text: '待发布', color: colors.redBrick };
  const texts: Record<string, string> = { '0': '待审核', '1': '已通过', '2': '未通过' };
  return { text: texts[item.relationState] ?? '审核中', color: colors.brand };
}

/** The id of an item as the whole number the delete sends, or null when it is not one. */
export function wholeNumberId(id: string): number | null {
  if (!/^[+-]?\d+$/.test(id.trim())) return null;
  const n = Number(id);
  return Number.isSafeInteger(n) ? n : null;
}

/** The content preview of a card: each double quote as an entity, the rest as it is. */
export function quoteEscaped(content: string): string {
  return content.replace(/"/g, '&quot;');
}

/** The branch's information items ("信息发布") by period and day, published, edited or deleted. */
export class PartyJournalismListController extends FilteredListController<PartyJournalismListModel> {
  /** The selected period's chip. */
  get period(): number {
    return this.items.filter.chip;
  }

  async loadBuildListData(page: number): Promise<PartyJournalismListModel[]> {
    const query = journalismListParams(periodCodes[this.period] ?? '', this.addTime, page);
    return rowsOf(await getJournalismListApp(query), (m) => PartyJournalismListModel.fromJson(m));
  }

  /** Another period asks for page 1; "本月" and "本年" clear the day, "全部" keeps it. */
  tapPeriod(period: number): void {
    if (period === this.period) return;
    void this.items.setFilter(period !== 0 ? { chip: period, addTime: '' } : { chip: period });
  }

  menuAction(item: PartyJournalismListModel, action: CardAction): void {
    if (action === '发布') this.confirm('确认发布该条记录', () => this.updateStateJournalism(item));
    else if (action === '编辑') this.openEditor(item.toMap());
    else this.confirm('确认删除该条记录', () => this.delJournalism(item));
  }

  /** "新增": the editor for a new item. */
  add(): void {
    this.openEditor({ id: '' });
  }

  private confirm(message: string, action: () => void): void {
    DialogCustom.getInstance().showPopDialog(message, action, '确定', { cancelString: '取消' });
  }

  /** The editor, however it closes, is followed by page 1. */
  private openEditor(args: JsonMap): void {
    void this.load(navigator.pushNamed('partyJournalismAdd', args)).then(() => this.reload());
  }

  /** Publishes an item (also one published already); page 1 follows. */
  updateStateJournalism(item: PartyJournalismListModel): void {
    void this.load(updateJournalismStateApp(item.id), { waits: true }).then(() => this.reload());
  }

  /** Deletes an item by its whole-number id; an item without one cannot be deleted. */
  delJournalism(item: PartyJournalismListModel): void {
    const id = wholeNumberId(item.id);
    if (id === null) {
      log('删除失败 id 不是整数: ' + item.id);
      return;
    }
    // A refusal is said by the request layer itself; a delete that got no usable reply says so too.
    void this.load(deletedJournalismApp([id]), { waits: true }).then(() => this.reload());
  }
}
