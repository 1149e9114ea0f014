/*
 * Shows one care worker's detail page and, over it, a sheet for rating him. The controller,
 * created with the route's id, loads the worker's record and holds the sheet's text, star count
 * and open flag; the components here keep no state of their own and read it all from the
 * controller at render. Taps and typing go back as controller calls, and its updates bring the
 * next render. The sheet stands beside the body, not inside it, so it does not depend on the body
 * being shown. A successful submission closes the sheet and requests the detail again, from which
 * the evaluation rows are drawn.
 */
import { Popup, TextArea } from 'antd-mobile';
import { careLevelName } from '../../../bean/offairs/SmartRetirementmodel/sr_older_care_person_model';
import type { oldCareEvaluateModel } from '../../../bean/offairs/SmartRetirementmodel/sr_older_care_evaluate_model';
import { navigator, useOverlay } from '../../../navigator/Navigator';
import { Adapt } from '../../../publicTool/Adapt';
import { assetAddress } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { RefreshWidget } from '../../../publicTool/RefreshWidget';
import { SafeHtml } from '../../../publicTool/SafeHtml';
import { Screen } from '../../../publicTool/Screen';
import { plainButton } from '../../../publicTool/styles';
import { smartRetirementNurserPageController } from './smartRetirementNurserPageController';
import { carePicture } from './utils';
import { NurseBack, Photo } from './views';
import { colors } from '../../../publicTool/theme';

/**
 * A shared element, not a component: React elements are immutable, so this one constant can stand
 * at both places in the body.
 */
const greyBand = <div style={{ height: 10, background: colors.background }} />;

/** One care worker: his introduction, his institution, the elders' evaluations, "写评价" and "在线联系". */
function NurserPageView({ id }: { id: string | null }) {
  // A route without an id becomes an empty string, and the detail request is still sent with it.
  const c = useController(() => new smartRetirementNurserPageController(id ?? ''));
  // Read anew on each render, because the controller replaces the whole detail object when a reply
  // brings a row. A reply without rows leaves the previous detail on screen.
  const d = c.detail;
  // The body waits for a name of at least two characters; until then only the title bar stands
  // over an empty area. Inside it, the extra pixel in `minHeight` makes even short content taller
  // than its container, so there is something to pull. `pre-line` turns the "\n" of the name block
  // into line breaks. The heading counts the evaluations in the loaded detail, so the number and
  // the rows below it agree. Index keys serve here because the rows hold no state and the list is
  // replaced as a whole.
  return (
    <div data-testid="pension-nurser" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <CommonAppBar title={d.personnelName} onBack={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {c.showsBody && (
          <RefreshWidget onRefresh={() => c.onRefresh()}>
            <div style={{ minHeight: 'calc(100% + 1px)' }}>
              <NurseBack>
                <Photo url={carePicture(d.personnelImgUrl)} size={Adapt.hpx(45)} testId="nurser-photo" />
                <div style={{ whiteSpace: 'pre-line', color: colors.white, fontSize: 15, lineHeight: 1.5 }}>
                  {` ${d.personnelName}\n ${careLevelName(d.level)}\n 好评率：${d.sumAver}%`}
                </div>
              </NurseBack>
              <div style={{ display: 'flex', padding: 15, gap: 10 }}>
                <div style={{ flexShrink: 0, fontSize: 15, color: colors.ink }}>个人简介</div>
                <SafeHtml html={d.personnelContent} style={{ flex: 1, minWidth: 0, fontSize: 14, color: colors.text }} />
              </div>
              {greyBand}
              <div style={{ padding: 15 }}>
                <Photo url={carePicture(d.institutionsImgUrl)} size={Adapt.hpx(150)} testId="institution-photo" />
                <SafeHtml html={d.institutionsContent} style={{ marginTop: 10, fontSize: 14, color: colors.text }} />
              </div>
              {greyBand}
              <div data-testid="evaluation-heading" style={{ padding: '15px 15px 5px', fontSize: 16, color: colors.ink }}>
                {`老人评价(${d.commonEvaluateList.length}人次)`}
              </div>
              {d.commonEvaluateList.map((e, i) => (
                <EvaluationRow key={i} evaluation={e} />
              ))}
              <div style={{ display: 'flex', justifyContent: 'space-between', padding: '15px 15px 30px' }}>
                <button type="button" onClick={() => c.openSheet()} style={{ ...plainButton, fontSize: 15, color: colors.orange, display: 'flex', alignItems: 'center' }}>
                  <span aria-hidden style={{ marginRight: 4 }}>
                    ✎
                  </span>
                  写评价
                </button>
                <button type="button" onClick={() => c.contact()} style={{ ...plainButton, fontSize: 15, color: colors.brand }}>
                  在线联系
                </button>
              </div>
            </div>
          </RefreshWidget>
        )}
      </div>
      <EvaluateSheet c={c} />
    </div>
  );
}

/**
 * Draws filled stars only, with no outlines for the rest: 3 gives three pictures, 0 an empty row.
 * The sheet differs, drawing five and switching the picture. `Array.from` treats a negative or NaN
 * length as 0, so such a count also gives an empty row.
 */
function Stars({ filled }: { filled: number }) {
  return (
    <div data-testid="evaluation-stars" data-stars={filled} style={{ display: 'flex' }}>
      {Array.from({ length: filled }, (_, i) => (
        <img key={i} src={assetAddress('assets/new/collect.png')} alt="" width={18} height={18} />
      ))}
    </div>
  );
}

/**
 * The height is fixed, so long content is cut, not wrapped further. Of the 115 px, 20 go to
 * padding, leaving 95: the stars take 18 and three text lines of 19.5 take 58.5, which leaves 18.5
 * for the name. `minWidth: 0` lets the column shrink below the width of the unwrapped name;
 * without it the ellipsis would not appear. The radius is given as half the photo size for a round
 * picture, and a radius above 0 also makes `Photo` crop instead of stretch.
 */
function EvaluationRow({ evaluation }: { evaluation: oldCareEvaluateModel }) {
  return (
    <div data-testid="evaluation-row" style={{ height: 115, boxSizing: 'border-box', padding: '10px 15px', display: 'flex', gap: 10, overflow: 'hidden' }}>
      <Photo url={carePicture(evaluation.imgUrl)} size={Adapt.hpx(30)} radius={Adapt.hpx(15)} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 14, color: colors.ink, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{evaluation.name}</div>
        <Stars filled={evaluation.stars} />
        <div style={{ fontSize: 13, color: colors.textSecondary, lineHeight: 1.5, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {evaluation.evaluateContent}
        </div>
      </div>
    </div>
  );
}

/** The evaluation sheet (`_showEvaluateView`): stars, the text box (`inputWidget`) and "提交". */
function EvaluateSheet({ c }: { c: smartRetirementNurserPageController }) {
  // One handler for the mask, the popup, the close button and the overlay hook. `closeSheet`
  // returns early once the sheet is closed, so two of them firing for the same tap cause a single
  // update. Closing keeps the text and the stars.
  const close = () => c.closeSheet();
  // Called on every render with the open flag as an argument, since a hook must not be put behind
  // a condition.
  useOverlay(c.sheetOpen, close);
  // Stars are indexed from 0: a tap on the fourth calls `tapStar(3)`, the count becomes 4, and `i
  // < 4` fills indexes 0 to 3. A tap gives at least 1, so 0 only means that nothing has been
  // picked yet. The text box accepts any length; the limits of 10 to 45 characters are checked on
  // submission, where a toast names the first problem and the sheet stays open.
  return (
    <Popup visible={c.sheetOpen} onMaskClick={close} onClose={close} bodyStyle={{ height: Screen.height, background: colors.white }}>
      <div data-testid="evaluate-sheet" style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 50, display: 'flex', alignItems: 'center', padding: '0 15px', position: 'relative' }}>
          <button type="button" aria-label="关闭" onClick={close} style={{ ...plainButton, zIndex: 1 }}>
            <img src={assetAddress('assets/new/newclose.png')} alt="" width={25} height={25} style={{ display: 'block' }} />
          </button>
          <div style={{ position: 'absolute', left: 0, right: 0, textAlign: 'center', fontSize: 17, color: colors.ink }}>评价</div>
        </div>
        <div style={{ height: 1, background: colors.line }} />
        <div style={{ display: 'flex', justifyContent: 'center', gap: 10, padding: '20px 0' }}>
          {Array.from({ length: 5 }, (_, i) => (
            <button key={i} type="button" aria-label={`${i + 1}星`} aria-pressed={i < c.stars} onClick={() => c.tapStar(i)} style={plainButton}>
              <img src={assetAddress(i < c.stars ? 'assets/new/collect.png' : 'assets/new/collectdef.png')} alt="" width={30} height={30} style={{ display: 'block' }} />
            </button>
          ))}
        </div>
        <div style={{ margin: '0 15px', border: `1px solid ${colors.greyFaint}`, borderRadius: 4, padding: 8 }}>
          <TextArea value={c.text} onChange={(v) => c.setText(v)} placeholder="请至少输入10个字" rows={5} style={{ '--font-size': '15px' }} />
        </div>
        <div style={{ padding: '30px 15px' }}>
          <button
            type="button"
            onClick={() => c.submit()}
            style={{ ...plainButton, width: '100%', height: 44, borderRadius: 22, background: colors.orangeSoft, color: colors.white, fontSize: 17 }}
          >
            提交
          </button>
        </div>
      </div>
    </Popup>
  );
}

/** The page of the route "smartRetirementNurserPage". */
export function smartRetirementNurserPage(props: { id: string | null }) {
  return <NurserPageView {...props} />;
}
