import type { ApiReply } from '../../../api/ApiReply';
import { oldhealthymodel } from '../../../bean/offairs/SmartRetirementmodel/sr_older_health_model';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { isMap } from '../../../publicTool/readers';
import type { NameChoice } from './NamePicker';
import { pause, pickDelayMs } from './utils';

/** A health reply's record, or undefined when its `result` is not a map (the page keeps what it shows). */
export function healthOf(reply: ApiReply): oldhealthymodel | undefined {
  return isMap(reply.result) ? oldhealthymodel.fromJson(reply.result) : undefined;
}

/**
 * What the homes share: the open wheel of names, and the wait after a pick before the chat or
 * page opens (nothing opens once the page has closed by then).
 */
export class PensionHomeController extends PageController {
  choice: NameChoice | null = null;

  /** Opens the wheel over `names`; a confirmed pick runs `onPick` with its index. */
  protected askName(title: string, names: string[], onPick: (index: number) => void): void {
    this.choice = { title, names, onPick };
    this.update();
  }

  closeChoice(): void {
    if (this.choice === null) return;
    this.choice = null;
    this.update();
  }

  /** Runs `fn` after the pick delay, while the page is open. */
  protected later(fn: () => void): void {
    void this.load(pause(pickDelayMs)).then(fn);
  }
}
