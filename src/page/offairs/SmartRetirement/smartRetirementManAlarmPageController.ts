import * as pension from '../../../api/services/pension';
import { settings } from '../../../application/settings';
import { managerAlarmModel } from '../../../bean/offairs/SmartRetirementmodel/sr_manager_alarm_model';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { rowsOf } from '../../../publicTool/readers';
import { openChat } from '../../home/chat';

/** The care manager's alarms, untreated ("0") or treated ("1"). */
export class smartRetirementManAlarmPageController extends PageController {
  models: managerAlarmModel[] = [];
  loaded = false;

  override onStart(): void {
    this.getAlarmList('0');
  }

  /** The alarms of `status`; only the newest tab's reply fills the list. */
  getAlarmList(status: '0' | '1'): void {
    void this.latest('alarms', pension.getAlertList(status)).then((reply) => {
      this.models = rowsOf(reply, managerAlarmModel.fromJson, 'result');
      this.loaded = true;
      this.update();
    });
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
