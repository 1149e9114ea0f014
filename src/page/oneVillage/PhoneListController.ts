import { getAllVillagerPhone, selectAppPhoneBookList, villagerPhoneQuery } from '../../api/services/phoneBook';
import { phoneContactModel } from '../../bean/oneVillage/phoneContactModel';
import { dial, getLauncher } from '../../platform/launcher';
import { PageController } from '../../publicTool/ChangeNotifier';
import { log } from '../../publicTool/log';
import { rowsOf } from '../../publicTool/readers';

/** The phone number to dial for an entry; null when it has none. */
export function dialNumber(entry: phoneContactModel): string | null {
  return entry.mobile === null || entry.mobile === '' ? null : entry.mobile;
}

/** The row title: the name, and in the official book the post after a space when there is one. */
export function phoneRowTitle(entry: phoneContactModel, villagers: boolean): string {
  if (villagers || entry.position === null) return entry.name;
  return `${entry.name} ${entry.position}`;
}

/**
 * The phone book ("通讯录"): type "1" lists every villager (one page of 500) and asks before
 * dialling; any other type, or none, lists the village's official posts and dials at once.
 */
export class PhoneListController extends PageController {
  /** The entry whose "拨打电话" sheet is open; null while none is. */
  sheetEntry: phoneContactModel | null = null;
  readonly entries = this.pagedList(() => this.selectAppPhoneBookList(), { waits: true, firstPageOnly: true });

  constructor(readonly type: string | null) {
    super();
  }

  get villagers(): boolean {
    return this.type === '1';
  }

  selectAppPhoneBookList(): Promise<phoneContactModel[]> {
    const read = (m: Record<string, unknown>) => phoneContactModel.fromJson(m);
    if (this.villagers) return getAllVillagerPhone(villagerPhoneQuery()).then((reply) => rowsOf(reply, read, 'list'));
    return selectAppPhoneBookList().then((reply) => rowsOf(reply, read, 'result'));
  }

  /** The pull-down: the whole list again, replacing what is shown. */
  onRefresh(): Promise<void> {
    log('refresh');
    return this.entries.refresh();
  }

  /** A row: the sheet in the villagers' book, the dialler at once in the official one. */
  tap(entry: phoneContactModel): void {
    if (this.villagers) this.publicTypesSelect(entry);
    else this.call(entry);
  }

  publicTypesSelect(entry: phoneContactModel): void {
    this.sheetEntry = entry;
    this.update();
  }

  closeSheet(): void {
    this.sheetEntry = null;
    this.update();
  }

  /** "拨打电话": the sheet closes, then the number is dialled. */
  dialFromSheet(): void {
    const entry = this.sheetEntry;
    this.closeSheet();
    if (entry) this.call(entry);
  }

  /** Dials the entry's number when the launcher can open it; an entry without a number dials nothing. */
  call(entry: phoneContactModel): void {
    const number = dialNumber(entry);
    if (number === null) {
      log('Could not launch tel:');
      return;
    }
    const address = 'tel:' + number;
    void this.load(getLauncher().canOpenUrl(address))
      .then((can) => (can ? this.load(dial(number)) : false))
      .then((opened) => {
        if (!opened) log('Could not launch ' + address);
      });
  }
}
