import * as scan from '../../../api/services/scan';
import type { GarbageModel } from '../../../bean/home/topFour/garbage_model';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { asMap } from '../../../publicTool/readers';
import { Toast } from '../../../publicTool/Toast';
import { closeOwnRoute, type RoutedController } from '../../shared/ownRoute';

/** A whole number, or a text of one (no blanks, no fraction); anything else is undefined. */
function wholeScore(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isInteger(v) ? v : undefined;
  if (typeof v === 'string' && /^-?[0-9]+$/.test(v)) return Number(v);
  return undefined;
}

/**
 * The waste drop ("垃圾投发") of a scanned household bin: the points this drop earns, and
 * "确认投放", which records the drop and closes this page and the scanner under it. One post
 * at a time; a failed one shows nothing and the user may tap again.
 */
export class GarbagePushPageState extends PageController implements RoutedController {
  routeId: string | undefined;
  score = 0;

  constructor(readonly model: GarbageModel) {
    super();
  }

  override onStart(): void {
    const query = scan.throwRecordQuery(this.model.familyId, this.model.id ?? '');
    void this.load(scan.checkThrowTrashRecord(query)).then((reply) => {
      const score = wholeScore(asMap(reply.data).score);
      if (score === undefined) return;
      this.score = score;
      this.update();
    });
  }

  get isPushing(): boolean {
    return this.busy('push');
  }

  push(): void {
    const m = this.model;
    const body = scan.dropBody({ actionUsername: m.personName, masterId: m.familyId, trashName: m.trashName, score: this.score });
    void this.once('push', () => scan.addThrowTrashScore(body)).then(() => {
      Toast.show('投放成功');
      this.leave();
    });
  }

  /** Closes this page and the scanner under it. */
  leave(): void {
    closeOwnRoute(this.routeId);
    navigator.pop();
  }
}
