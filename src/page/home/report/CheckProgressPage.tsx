/*
 * Asks for a name, an id number and a mobile number and starts the search for a review record. The
 * texts live in the controller, and the button only calls check, so no field is tested here.
 */
import { useController } from '../../../publicTool/ChangeNotifier';
import { CheckProgressController } from './povertyControllers';
import { CardRow, PovertyFrame, rightField, roundButton, whiteCard } from './PovertyFrame';

/** The review-progress query ("审核进度查询"). */
export function CheckProgressPage() {
  // The subscription is needed for typing to work: the inputs are controlled, and without a redraw
  // after a setter React would put the old text back.
  const c = useController(() => new CheckProgressController());
  return (
    <PovertyFrame testId="poverty-check-page" titles={['审核进度查询']}>
      <div style={whiteCard}>
        <CardRow label="姓名">
          <input aria-label="姓名" placeholder="请输入姓名" value={c.name} onChange={(e) => c.setName(e.target.value)} style={rightField} />
        </CardRow>
        <CardRow label="身份证号">
          <input aria-label="身份证号" placeholder="请输入身份证号" value={c.idcard} onChange={(e) => c.setIdcard(e.target.value)} style={rightField} />
        </CardRow>
        <CardRow label="手机号" last>
          <input type="tel" aria-label="手机号" placeholder="请输入手机号" value={c.mobile} onChange={(e) => c.setMobile(e.target.value)} style={rightField} />
        </CardRow>
      </div>
      <button type="button" style={roundButton} onClick={() => c.check()}>
        查询
      </button>
    </PovertyFrame>
  );
}
