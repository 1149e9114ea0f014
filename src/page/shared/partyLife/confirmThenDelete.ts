import type { ErrorCallback, SuccessCallback } from '../../../api/AppNet';
import { DialogCustom } from '../../../publicTool/DialogCustom';

/** Sends a delete (a service's `postList` or GET) with the two callbacks. */
export type DeleteSend = (success: SuccessCallback, error: ErrorCallback) => void;

/**
 * The confirm dialog with `message`, "确定" and "取消"; on "确定" the delete is sent, and
 * `deleted` runs after its success. A failure is the request layer's: `postList` shows its
 * own toast, so no message is added here and the record stays.
 */
export function confirmThenDelete(message: string, send: DeleteSend, deleted: () => void): void {
  DialogCustom.getInstance().showPopDialog(
    message,
    () =>
      send(
        () => deleted(),
        () => undefined,
      ),
    '确定',
    { cancelString: '取消' },
  );
}
