/*
 * Draws the income and expenditure form from the state of one RevenueReportingController. The
 * current form's definition supplies the labels, hints and text rows, so switching the segment
 * changes the whole layout through the controller's mode. Edits go back by field position, a kind
 * is picked by its index in a wheel, and the pictures are handled by the controller's own picture
 * form. The submit button in the title bar starts the checks, the upload and the post.
 */
import { Input, Picker, Segmented, TextArea } from 'antd-mobile';
import { useId, type CSSProperties, type ReactNode } from 'react';
import { navigator, useOverlay } from '../../../navigator/Navigator';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { log } from '../../../publicTool/log';
import { RefreshWidget } from '../../../publicTool/RefreshWidget';
import { blue, plainButton } from '../../../publicTool/styles';
import { useRoutedController } from '../../shared/ownRoute';
import { PictureForm } from '../../shared/pictureForm';
import { RevenueReportingController, segments, type FieldRow, type Segment } from './RevenueReportingController';
import { colors } from '../../../publicTool/theme';

const dark = colors.text;
const hint = colors.textHint;
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  minHeight: 50,
  padding: '0 15px',
  gap: 10,
  background: colors.white,
  borderBottom: `1px solid ${colors.line}`,
  boxSizing: 'border-box',
};
/**
 * The input components take these looks from CSS variables, and the cast is needed because
 * CSSProperties does not know such names.
 */
const fieldLook = { '--text-align': 'right', '--font-size': '15px', '--color': dark, '--placeholder-color': hint } as CSSProperties;

/**
 * Decoration only, so it is hidden from screen readers.
 */
function Arrow() {
  return (
    <span aria-hidden style={{ color: colors.greySilver, fontSize: 16, flex: 'none' }}>
      ›
    </span>
  );
}

/** The village income and expenditure report, titled "收支上报". */
function RevenueReportingView() {
  const c = useRoutedController(() => new RevenueReportingController());
  // Gives the navigator module the wheel's open state and the way to close it, so that a close
  // from there also goes through closePicker and the controller's flag stays in step with the
  // screen.
  useOverlay(c.pickerOpen, () => c.closePicker());
  // Derived from the mode on each render and never stored here, so the labels, hints and rows
  // cannot disagree with the selected segment.
  const form = c.form;
  // The button is not disabled during a post; repeated taps are harmless because the controller's
  // submit returns early while it is occupied.
  const submit = (
    <button type="button" style={{ ...plainButton, color: colors.white, fontSize: 16, padding: '6px 4px' }} onClick={() => void c.submit()}>
      提交
    </button>
  );
  // Row keys include the mode, so a switch builds new inputs instead of reusing old ones: "1-1" is
  // the remark's text area, "2-1" the reimbursement's amount field. The wheel's values are list
  // positions written as strings, so picking the third kind gives "2" and calls confirmKind(2). An
  // empty selection falls back to position 0, and confirmKind ignores a position that has no kind.
  return (
    <div data-testid="revenue-reporting-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <CommonAppBar title="收支上报" onBack={() => navigator.pop()} backgroundColor={blue} titleColor={colors.white} backIconColor={colors.white} action={submit} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshWidget onRefresh={() => Promise.resolve(log('refresh'))}>
          <div style={{ padding: '12px 15px', background: colors.white }}>
            <Segmented
              block
              value={c.selected}
              options={[...segments]}
              onChange={(v) => c.choose(v as Segment)}
              style={{ '--segmented-item-selected-background': blue, '--segmented-item-selected-color': colors.white } as CSSProperties}
            />
          </div>
          <div style={rowStyle}>
            <span style={{ flex: 'none', fontSize: 15, color: dark }}>{form.kindLabel}</span>
            <button
              type="button"
              aria-label={form.kindLabel}
              style={{ ...plainButton, flex: 1, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 6, minHeight: 50 }}
              onClick={() => c.sourcetypeselect()}
            >
              <span style={{ fontSize: 15, color: c.kindName ? dark : hint }}>{c.kindName || form.kindHint}</span>
              <Arrow />
            </button>
          </div>
          {form.rows.map((row, i) => (
            <InputWidget key={`${c.mode}-${i}`} row={row} value={c.fields[i] ?? ''} onChange={(v) => c.setField(i, v)} />
          ))}
          <div style={{ height: 10, background: colors.background }} />
          <div style={{ padding: '12px 15px' }}>
            <div style={{ fontSize: 15, color: dark, marginBottom: 10 }}>附件(上传相关附件)</div>
            <ImagesWidget>
              <PictureForm controller={c.pictures} />
            </ImagesWidget>
          </div>
        </RefreshWidget>
      </div>
      <Picker
        title="支出类型"
        visible={c.pickerOpen}
        columns={[c.kinds.map((k, i) => ({ label: k.cost_type, value: String(i) }))]}
        defaultValue={['0']}
        onClose={() => c.closePicker()}
        onConfirm={(value) => c.confirmKind(Number(value[0] ?? 0))}
      />
    </div>
  );
}

/** The page of the route "revenueReporting". */
export const revenueReporting = RevenueReportingView;

/** One text row: the label at the left, the field at the right. */
function InputWidget({ row, value, onChange }: { row: FieldRow; value: string; onChange: (text: string) => void }) {
  // Several rows are on the page at once, so each needs its own id to tie its label to its field.
  const id = useId();
  return (
    <div style={rowStyle}>
      <label htmlFor={id} style={{ flex: 'none', fontSize: 15, color: dark }}>
        {row.label}
      </label>
      <div style={{ flex: 1, minWidth: 0, padding: '12px 0' }}>
        {row.numeric ? (
          <Input id={id} inputMode="decimal" value={value} placeholder={row.hint} onChange={onChange} style={fieldLook} />
        ) : (
          <TextArea id={id} value={value} placeholder={row.hint} autoSize={{ minRows: 1, maxRows: 3 }} onChange={onChange} style={fieldLook} />
        )}
      </div>
      <Arrow />
    </div>
  );
}

/** The attachment grid's box: 105-point cells in three columns. */
function ImagesWidget({ children }: { children: ReactNode }) {
  // Three cells of 105 and two gaps of 10 make 335, a limit that leaves no room for a fourth
  // column on wide screens.
  return <div style={{ maxWidth: 3 * 105 + 2 * 10 }}>{children}</div>;
}
