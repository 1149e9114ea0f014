import type { ApiReply } from '../../../api/ApiReply';
import { oldhealthymodel } from '../../../bean/offairs/SmartRetirementmodel/sr_older_health_model';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { isMap } from '../../../publicTool/readers';
import type { NameChoice } from './NamePicker';

/** A health reply's record, or undefined when its `result` is not a map (the page keeps what it shows). */
export function healthOf(reply: ApiReply): oldhealthymodel | undefined {
  return isMap(reply.result) ? oldhealthymodel.fromJson(reply.result) : undefined;
}

/** What the homes share: the open wheel of names. */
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
}
