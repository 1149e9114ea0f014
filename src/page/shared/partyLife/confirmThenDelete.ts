import type { ErrorCallback, SuccessCallback } from '../../../api/AppNet';
import { userWaits } from '../../../api/request';
import { DialogCustom } from '../../../publicTool/DialogCustom';

/** Sends a delete (a service's `postList` or GET) with the two callbacks. */
export type DeleteSend = (success: SuccessCallback, error: ErrorCallback) => void;

/**
 * The confirm dialog with `message`, "确定" and "取消"; on "确定" the delete is sent, and
 * `deleted` runs after its success. The record stays after a failure, which shows the
 * request layer's message: `postList` shows its own toast, a delete by GET or POST asks for
 * it with `sayFailure`.
 */
export function confirmThenDelete(message: string, send: DeleteSend, deleted: () => void, sayFailure = false): void {
  DialogCustom.getInstance().showPopDialog(
    message,
    () =>
      send(
        () => deleted(),
        sayFailure ? userWaits() : () => undefined,
      ),
    '确定',
    { cancelString: '取消' },
  );
}
