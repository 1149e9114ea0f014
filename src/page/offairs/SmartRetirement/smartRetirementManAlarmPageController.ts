import * as pension from '../../../api/services/pension';
import { settings } from '../../../application/settings';
import { managerAlarmModel } from '../../../bean/offairs/SmartRetirementmodel/sr_manager_alarm_model';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { asMapList } from '../../../publicTool/readers';
import { openChat } from '../../shared/openChat';

/** The care manager's alarms, untreated ("0") or treated ("1"). */
export class smartRetirementManAlarmPageController extends PageController {
  models: managerAlarmModel[] = [];
  loaded = false;
  /** Counts requests: only the newest tab's reply fills the list. */
  private asked = 0;

  override onStart(): void {
    this.getAlarmList('0');
  }

  getAlarmList(status: '0' | '1'): void {
    const asked = ++this.asked;
    pension.getAlertList(
      status,
      this.guard((reply) => {
        if (asked !== this.asked) return;
        this.models = asMapList(reply.result).map((m) => managerAlarmModel.fromJson(m));
        this.loaded = true;
        this.update();
      }),
      () => {},
    );
  }

  onRefresh(): Promise<void> {
    log('refresh');
    return Promise.resolve();
  }

  /** "呼叫": the official contact's chat, the same for every alarm. */
  call(): void {
    openChat({ conversationID: settings.officialConversationId, type: 1, userID: settings.defaultChatPeerId, showName: 'zori' });
  }
}
