/*
 * Draws the complaint form over a ComplaintActionController, which holds the reason, date, text,
 * pictures and the open flags of both pickers. Tapping a row asks the controller to open a picker;
 * confirming there writes the choice back, and the row shows the new value. The pickers stand
 * outside the scrolling area and follow those flags. Submitting is left wholly to the controller.
 */
import { Picker, TextArea } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { navigator, useOverlay } from '../../navigator/Navigator';
import { assetAddress } from '../../publicTool/CacheImage';
import { CommonAppBar } from '../../publicTool/CommonAppBar';
import { RefreshWidget } from '../../publicTool/RefreshWidget';
import { blue, plainButton } from '../../publicTool/styles';
import { colors, fontSizes, spacing } from '../../publicTool/theme';
import { useRoutedController } from '../shared/ownRoute';
import { PictureForm } from '../shared/pictureForm';
import { TimeWheel } from '../shared/TimeWheel';
import { ComplaintActionController } from './complaintControllers';

/**
 * The form has nothing to reload, so a pull-down settles at once and leaves what was typed
 * untouched.
 */
const settle = () => Promise.resolve();

/**
 * A row with onTap becomes a real button; one without stays a div, which the description row needs
 * because a text area may not sit inside a button. The button's aria-label makes its spoken name
 * the label alone, without the current value.
 */
function Row({ label, children, onTap }: { label: string; children: ReactNode; onTap?: () => void }) {
  // The height is a minimum so that the five-line description can grow. With border-box sizing,
  // the padding stays inside the full width of the button form.
  const row: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: spacing.gutter,
    minHeight: 50,
    padding: `0 ${spacing.edge}px`,
    borderBottom: `1px solid ${colors.line}`,
    background: colors.white,
    fontSize: fontSizes.subtitle,
    color: colors.text,
    boxSizing: 'border-box',
  };
  // Keeps its full width, so a long value beside it is shortened and not the label.
  const label_ = <span style={{ flex: 'none' }}>{label}</span>;
  return onTap ? (
    <button type="button" aria-label={label} style={{ ...plainButton, ...row, width: '100%' }} onClick={onTap}>
      {label_}
      {children}
    </button>
  ) : (
    <div style={row}>
      {label_}
      {children}
    </div>
  );
}

function Arrow() {
  return <img src={assetAddress('assets/right.png')} alt="" width={8} height={14} style={{ display: 'block', flex: 'none' }} />;
}

/** The complaint form, titled "投诉举报". */
function ComplaintActionView({ id, userId }: { id: string | null; userId: string | null }) {
  // A missing id or userId becomes an empty string, so the controller gets strings in both places.
  // The id selects which reasons are requested, and userId is the person complained about.
  const c = useRoutedController(() => new ComplaintActionController(id ?? '', userId ?? ''));
  // Gives the navigator the picker's open flag with the same closing call that the Picker's own
  // onClose uses, so both ways of closing leave one state behind.
  useOverlay(c.pickerOpen, () => c.closeReasonPicker());
  // The ellipsis needs minWidth 0; otherwise the flex item would stay as wide as its text.
  const value: CSSProperties = { flex: 1, minWidth: 0, textAlign: 'right', color: colors.text, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
  // The reason picker's values are list positions written as strings, not ids: confirming "1"
  // calls chooseReason(1), the second reason, and an empty choice counts as position 0. The submit
  // button's aria-busy only announces the sending state; the button can still be tapped, and it is
  // the controller that ignores the second tap.
  return (
    <div data-testid="complaint-form-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <CommonAppBar title="投诉举报" onBack={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshWidget onRefresh={settle}>
          <div style={{ height: spacing.gutter }} />
          <Row label="举报原因:" onTap={() => c.openReasonPicker()}>
            <span data-testid="complaint-reason-name" style={c.reasonName === '' ? { ...value, color: colors.textHint } : value}>
              {c.reasonName === '' ? '未命名原因' : c.reasonName}
            </span>
            <Arrow />
          </Row>
          <Row label="发生时间:" onTap={() => c.openDatePicker()}>
            <span data-testid="complaint-date" style={value}>
              {c.dateText}
            </span>
            <Arrow />
          </Row>
          <Row label="备注描述:">
            <TextArea
              aria-label="备注描述"
              placeholder={'\n\n请输入描述'}
              value={c.content}
              onChange={(text) => c.setContent(text)}
              rows={5}
              style={{ '--text-align': 'right', '--font-size': `${fontSizes.body}px`, '--placeholder-color': colors.textHint, flex: 1, padding: '8px 0' } as CSSProperties}
            />
          </Row>
          <div style={{ height: 20, background: colors.background }} />
          <div style={{ padding: spacing.edge }}>
            <div style={{ fontSize: fontSizes.subtitle, color: colors.text, marginBottom: spacing.gutter }}>附件(上传相关附件)</div>
            <PictureForm controller={c.pictures} spacing={15} />
          </div>
          <div style={{ padding: `${spacing.lg}px ${spacing.edge}px` }}>
            <button
              type="button"
              aria-busy={c.isSending}
              onClick={() => c.submit()}
              style={{ ...plainButton, width: '100%', height: 44, borderRadius: 22, background: blue, color: colors.white, fontSize: fontSizes.title }}
            >
              提交
            </button>
          </div>
        </RefreshWidget>
      </div>
      <Picker
        visible={c.pickerOpen}
        title="举报原因"
        columns={[c.details.map((d, i) => ({ label: d.name, value: String(i) }))]}
        defaultValue={['0']}
        onConfirm={(chosen) => c.chooseReason(Number(chosen[0] ?? 0))}
        onClose={() => c.closeReasonPicker()}
      />
      <TimeWheel visible={c.dateOpen} precision="day" onConfirm={(day) => c.chooseDate(day)} onClose={() => c.closeDatePicker()} />
    </div>
  );
}

/** The page of the route "complaintActionPage". */
export function complaintActionPage(props: { id: string | null; userId: string | null }) {
  // The hooks sit in ComplaintActionView, whose capital letter matters: JSX reads a lower-case tag
  // as an HTML element.
  return <ComplaintActionView {...props} />;
}
