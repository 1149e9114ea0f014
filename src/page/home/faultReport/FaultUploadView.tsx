/*
 * Draws the form for a new fault report: two text boxes, the picture picker and the "上报" button.
 * The texts live in the controller: a keystroke goes through setTitle or setContent and comes back
 * as the box's value on the next render. The button only calls upload(), which does the checks,
 * the sending and the closing. What the page keeps for itself is the pair of focus handles.
 */
import type { CSSProperties } from 'react';
import { useRef } from 'react';
import { navigator } from '../../../navigator/Navigator';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { FaultInputWidget, type FocusHandle } from '../../../publicTool/FaultInputWidget';
import { blue, plainButton } from '../../../publicTool/styles';
import { colors, fontSizes, spacing } from '../../../publicTool/theme';
import { useRoutedController } from '../../shared/ownRoute';
import { PictureForm } from '../../shared/pictureForm';
import { FaultUploadController } from './FaultUploadController';

const label: CSSProperties = { padding: `${spacing.edge}px ${spacing.edge}px ${spacing.sm}px`, fontSize: fontSizes.subtitle, color: colors.text };
/**
 * The last divider spreads this style and sets its own marginTop. That entry has to stay after the
 * spread, or the margin shorthand here would win over it.
 */
const divider: CSSProperties = { height: 1, background: colors.line, margin: `${spacing.sm}px 0 0` };

/** The fault report form, titled "维修上报". */
export function FaultUploadView() {
  // An accepted report closes the form through the controller's routeId, hence the routed hook
  // here.
  const c = useRoutedController(() => new FaultUploadController());
  const titleFocus = useRef<FocusHandle>(null);
  const contentFocus = useRef<FocusHandle>(null);
  // a tap outside the boxes takes the focus from both, which hides the keyboard
  const dropFocus = (target: EventTarget) => {
    // A tap inside a box bubbles up to the same handler. Without this return it would blur the box
    // the user has just tapped.
    if (target instanceof Element && target.closest('input, textarea')) return;
    // Both handles are asked, as the page does not track which box has the focus.
    titleFocus.current?.blur();
    contentFocus.current?.blur();
  };
  // The button stays enabled while a report is under way; upload() itself returns early then, and
  // aria-busy is the only sign on the button. The tap handler for the focus sits on the scrolling
  // part, so taps on the app bar do not pass through it.
  return (
    <div data-testid="fault-upload-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <CommonAppBar title="维修上报" onBack={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 40 }} onClick={(e) => dropFocus(e.target)}>
        <div style={label}>标题</div>
        <FaultInputWidget value={c.title} onChange={(text) => c.setTitle(text)} hintText="请输入维修上报标题" height={40} focusNode={titleFocus} />
        <div style={divider} />
        <div style={label}>描述备注</div>
        <FaultInputWidget
          value={c.content}
          onChange={(text) => c.setContent(text)}
          hintText="添加请详细描述需要上报的地点（请文明用语，勿包含违法违规内容）"
          height={100}
          maxLines={10}
          focusNode={contentFocus}
        />
        <div style={divider} />
        <div style={label}>照片上传 (最多5张)</div>
        <div style={{ padding: `0 ${spacing.edge}px` }}>
          <PictureForm controller={c.pictures} />
        </div>
        <div style={{ ...divider, marginTop: spacing.edge }} />
        <div style={{ display: 'flex', justifyContent: 'center', padding: `${spacing.lg}px 0` }}>
          <button
            type="button"
            aria-busy={c.isSending}
            onClick={() => c.upload()}
            style={{ ...plainButton, width: 'calc(100% - 40px)', height: 44, borderRadius: 4, background: blue, color: colors.white, fontSize: fontSizes.title }}
          >
            上报
          </button>
        </div>
      </div>
    </div>
  );
}
