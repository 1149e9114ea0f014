import type { Params } from '../../../../api/AppNet';
import { saveRecord, type SavedRecord } from '../../../../api/services/partyLife';
import { accountIdTexts, type PartySelectPersonModel } from '../../../../bean/home/partyBuilding/PartySelectPersonModel';
import { PageController } from '../../../../publicTool/ChangeNotifier';
import { compareTimeTexts, formatDateTime } from '../../../../publicTool/timeText';
import { Toast } from '../../../../publicTool/Toast';
import { closeOwnRoute, type RoutedController } from '../../../shared/ownRoute';
import { isNewRecord, memberNames, pickMembers, saveBody } from '../common';

export const startPlaceholder = '请选择开始时间';
export const endPlaceholder = '请选择结束时间';

export type EditorArgs = Record<string, unknown>;

export const textOf = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** "开始时间晚于结束时间" when the start lies after the end (or either does not read); equal times pass. */
export function timeOrderProblem(start: string, end: string): string | null {
  const order = compareTimeTexts(start, end);
  return order === null || order > 0 ? '开始时间晚于结束时间' : null;
}

/**
 * What every organisation-life editor holds: the typed title, place and content, the time
 * texts and their wheels, the members from the picker (never carried into an edit) and one
 * save at a time.
 */
export abstract class OrgLifeEditorBase extends PageController implements RoutedController {
  routeId: string | undefined;
  readonly args: EditorArgs;
  titleField = '';
  placeField = '';
  contentField = '';
  /** The one time of a visit or talk, or the start of a task or meeting. */
  startTime = startPlaceholder;
  endTime = endPlaceholder;
  members: PartySelectPersonModel[] = [];
  /** The time wheels: none, the end's alone ('one'), or the start's above it ('both'). */
  picking: 'none' | 'one' | 'both' = 'none';

  constructor(args: EditorArgs) {
    super();
    this.args = { ...args };
  }

  /** One save at a time: a second tap while one is under way sends nothing. */
  get saving(): boolean {
    return this.busy('save');
  }

  get memberText(): string {
    return memberNames(this.members);
  }

  set(field: 'titleField' | 'placeField' | 'contentField', text: string): void {
    this[field] = text;
    this.update();
  }

  pickedTime(which: 'start' | 'end', moment: Date): void {
    if (which === 'start') this.startTime = formatDateTime(moment);
    else this.endTime = formatDateTime(moment);
    this.update();
  }

  /** A wheel closed: of the two, the end's stays open after the start's closed. */
  closeTime(which: 'start' | 'end'): void {
    this.picking = which === 'start' ? 'one' : 'none';
    this.update();
  }

  async chooseMembers(): Promise<void> {
    const members = await this.load(pickMembers(this.members));
    this.members = members;
    this.update();
  }
}

/**
 * An organisation-life editor of tasks, study visits and talks: the title, place and content
 * fields, the time texts, the members from the picker (never carried into an edit), the
 * checks in the editor's order, and one save at a time. A save the request layer calls a
 * success closes the editor; a failure shows the request layer's message and keeps the form.
 */
export abstract class RecordEditorController extends OrgLifeEditorBase {
  protected abstract readonly kind: SavedRecord;

  /** The first failing check's message, or null when the form may be saved. */
  abstract problem(): string | null;

  /** The body in the family's key order (without `id`). */
  abstract fields(): Params;

  get isEditing(): boolean {
    return !isNewRecord(this.args);
  }

  get accountIdList(): string[] {
    return accountIdTexts(this.members);
  }

  /** A new record's one time starts at the current moment. */
  protected startNow(): void {
    this.startTime = formatDateTime(new Date());
  }

  /** The back arrow: closes the editor without saving. */
  back(): void {
    closeOwnRoute(this.routeId);
  }

  openTimes(which: 'one' | 'both'): void {
    this.picking = which;
    this.update();
  }

  body(): Params {
    return saveBody(this.fields(), this.args);
  }

  save(): void {
    const problem = this.problem();
    if (problem !== null) {
      Toast.show(problem);
      return;
    }
    void this.once('save', () => saveRecord(this.kind, this.body(), this.isEditing), { waits: true }).then(() => closeOwnRoute(this.routeId));
  }
}
