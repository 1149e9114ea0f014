import * as job from '../../../api/services/job';
import { isTokenInvalidFailure } from '../../../api/request';
import { Toast } from '../../../publicTool/Toast';

/**
 * Applies for a posting: a JSON post {"id"}. The outcome is told by toast, "申请成功" or
 * "网络发送失败"; the promise (which never rejects) says whether it went through, so the
 * button that marked the posting applied can take the mark back.
 */
export function requestJobNet(id: string): Promise<boolean> {
  return job.addPostDelivery(id).then(
    () => {
      Toast.show('申请成功');
      return true;
    },
    (error: unknown) => {
      // a 501 has sent the user to the login already
      if (!isTokenInvalidFailure(error)) Toast.show('网络发送失败');
      return false;
    },
  );
}

/** Something the apply button marks: a list row or a posting in full. */
export interface Appliable {
  id: string;
  checkJobPostDelivery: number | undefined;
}

/**
 * The apply button's tap: an applied posting says "已申请" and sends nothing; otherwise the
 * posting reads applied at once (so a second tap while the request runs sends nothing), and
 * a failed application takes the mark back so the user can try again. `redraw` redraws the
 * button; `settled` wraps the outcome in the page's request rules (dropped once it closes).
 */
export function applyFor(item: Appliable, redraw: () => void, settled: (work: Promise<boolean>) => Promise<boolean>): void {
  if (item.checkJobPostDelivery === 1) {
    Toast.show('已申请');
    return;
  }
  const before = item.checkJobPostDelivery;
  item.checkJobPostDelivery = 1;
  redraw();
  void settled(requestJobNet(item.id)).then((applied) => {
    if (applied) return;
    item.checkJobPostDelivery = before;
    redraw();
  });
}
