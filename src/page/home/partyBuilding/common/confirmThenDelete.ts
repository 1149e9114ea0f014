import { DialogCustom } from '../../../../publicTool/DialogCustom';

/**
 * The confirm dialog of a delete with `message`, "确定" and "取消"; `confirmed` runs on
 * "确定" (it sends the delete).
 */
export function confirmThenDelete(message: string, confirmed: () => void): void {
  DialogCustom.getInstance().showPopDialog(message, confirmed, '确定', { cancelString: '取消' });
}
