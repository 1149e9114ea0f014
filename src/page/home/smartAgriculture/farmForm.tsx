import { DatePicker, TextArea } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { useOverlay } from '../../../navigator/Navigator';
import { assetAddress } from '../../../publicTool/CacheImage';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { blue, plainButton } from '../../../publicTool/styles';
import { FormRow as SharedFormRow } from '../../../publicTool/pieces';
import { colors } from '../../../publicTool/theme';

// The pieces the farm forms share: the blue title bar with its "确定" chip, the labelled
// rows, the note field and the date-and-time wheel.

export const formLine = `1px solid ${colors.line}`;
const dark = colors.text;
const hint = colors.textHint;

/** The blue title bar of a farm form, with the white chip "确定" that saves. */
export function FarmFormBar({ title, onBack, onConfirm }: { title: string; onBack: () => void; onConfirm: () => void }) {
  return (
    <CommonAppBar
      title={title}
      onBack={onBack}
      backgroundColor={blue}
      titleColor={colors.white}
      backIconColor={colors.white}
      action={
        <button
          type="button"
          onClick={onConfirm}
          style={{ ...plainButton, marginRight: 5, padding: '4px 14px', borderRadius: 14, background: colors.white, color: blue, fontSize: 14 }}
        >
          确定
        </button>
      }
    />
  );
}

/** A form row 60 high: a red "*" when required, the label, then its value at the right. */
export function FormRow({ label, required = true, children }: { label: string; required?: boolean; children?: ReactNode }) {
  return (
    <SharedFormRow label={label} required={required} minHeight={60} align="end" line={formLine} background={colors.white} labelStyle={{ color: dark }}>
      {children}
    </SharedFormRow>
  );
}

/** A row value that opens a picker: the choice or its hint, with the arrow picture. */
export function ChoiceValue({ text, hint: hintText, label, onTap }: { text: string | undefined; hint: string; label: string; onTap?: () => void }) {
  const body = (
    <>
      <span style={{ fontSize: 15, color: text === undefined ? hint : dark, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {text ?? hintText}
      </span>
      {onTap && <img src={assetAddress('assets/right.png')} alt="" width={14} height={14} style={{ display: 'block', marginLeft: 6, flex: 'none' }} />}
    </>
  );
  if (!onTap) return <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>{body}</span>;
  return (
    <button type="button" aria-label={label} onClick={onTap} style={{ ...plainButton, display: 'flex', alignItems: 'center', minWidth: 0 }}>
      {body}
    </button>
  );
}

/** The note: the label row "备注信息", then a borderless field of one to ten lines. */
export function NoteField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <>
      <FormRow label="备注信息" required={false} />
      <div style={{ padding: '10px 15px', background: colors.white }}>
        <TextArea
          aria-label="备注信息"
          placeholder="请输入备注信息"
          value={value}
          onChange={onChange}
          rows={1}
          autoSize={{ minRows: 1, maxRows: 10 }}
          style={{ '--font-size': '15px' } as CSSProperties}
        />
      </div>
    </>
  );
}

/** A date-and-time wheel to the second, no preset and no bounds; back closes it first. */
export function DateTimeWheel({ title, visible, onConfirm, onClose }: { title: string; visible: boolean; onConfirm: (time: Date) => void; onClose: () => void }) {
  useOverlay(visible, onClose);
  return (
    <DatePicker
      title={title}
      visible={visible}
      precision="second"
      min={new Date(1900, 0, 1)}
      max={new Date(2100, 11, 31, 23, 59, 59)}
      onConfirm={onConfirm}
      onClose={onClose}
    />
  );
}

/** A white card of a farm form: its title (and an action at the right) over its rows. */
export function FormCard({ title, action, children }: { title: string; action?: ReactNode; children?: ReactNode }) {
  return (
    <div style={{ marginBottom: 15, borderRadius: 12, background: colors.white, boxShadow: '0 1px 4px rgba(0, 0, 0, 0.06)', overflow: 'hidden' }}>
      <div style={{ height: 50, padding: '0 15px', display: 'flex', alignItems: 'center', justifyContent: 'space-between', borderBottom: formLine }}>
        <span style={{ fontSize: 18, color: dark }}>{title}</span>
        {action}
      </div>
      {children}
    </div>
  );
}

/** The blue, fully rounded "提交" under a form. */
export function SubmitBar({ onSubmit }: { onSubmit: () => void }) {
  return (
    <button
      type="button"
      onClick={onSubmit}
      style={{ ...plainButton, display: 'block', width: '100%', height: 44, margin: '20px 0', borderRadius: 22, background: blue, color: colors.white, fontSize: 16 }}
    >
      提交
    </button>
  );
}

/** Takes the keyboard focus away (before a wheel opens over a field). */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
