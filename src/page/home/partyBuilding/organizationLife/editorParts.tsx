import type { CSSProperties, ReactNode } from 'react';
import { assetAddress } from '../../../../publicTool/CacheImage';
import { blue, plainButton } from '../../../../publicTool/styles';
import { TimeWheel } from '../common';
import { FormRow as SharedFormRow } from '../../../../publicTool/pieces';
import { colors } from '../../../../publicTool/theme';

/** The right-aligned one-line field of an editor row. */
export const rowFieldStyle: CSSProperties = { flex: 1, minWidth: 0, border: 'none', outline: 'none', textAlign: 'right', fontSize: 15, color: colors.text, background: 'transparent' };

/** An editor row: its label at the left, a thin divider under it; a tap on it runs `onTap`. */
export function FormRow({ label, children, onTap }: { label: string; children?: ReactNode; onTap?: () => void }) {
  return (
    <SharedFormRow label={label} onTap={onTap}>
      {children}
    </SharedFormRow>
  );
}

export const rightArrow = <img src={assetAddress('assets/right.png')} alt="" width={14} height={14} style={{ display: 'block', flex: 'none' }} />;

/** A one-line text field row. */
export function TextRow({ label, hint, value, onChange }: { label: string; hint: string; value: string; onChange: (text: string) => void }) {
  return (
    <FormRow label={label}>
      <input aria-label={label} placeholder={hint} value={value} onChange={(e) => onChange(e.target.value)} style={rowFieldStyle} />
    </FormRow>
  );
}

/** Closes the keyboard, then runs `open` (the time wheels). */
export function blurThen(open: () => void): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  open();
}

/** The time row: one time, or the start above the end; a tap on a time opens the wheels. */
export function TimesRow({ label, times, onOpen }: { label: string; times: string[]; onOpen: () => void }) {
  return (
    <FormRow label={label}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 6, padding: '8px 0' }}>
        {times.map((time, i) => (
          <button key={i} type="button" data-testid={i === 0 ? 'start-time' : 'end-time'} onClick={() => blurThen(onOpen)} style={{ ...plainButton, fontSize: 14, color: colors.textSecondary }}>
            {time}
          </button>
        ))}
      </div>
      {rightArrow}
    </FormRow>
  );
}

/** The members row: their names each followed by ",", or "请选择党员"; a tap opens the picker. */
export function MembersRow({ label, names, onTap }: { label: string; names: string; onTap: () => void }) {
  return (
    <FormRow label={label} onTap={onTap}>
      <span data-testid="member-names" style={{ flex: 1, textAlign: 'right', fontSize: 14, color: names ? colors.text : colors.textHint, wordBreak: 'break-all' }}>
        {names || '请选择党员'}
      </span>
      {rightArrow}
    </FormRow>
  );
}

/** The content label row and its multi-line field (1 to 10 lines). */
export function ContentRows({ label, hint, value, onChange }: { label: string; hint: string; value: string; onChange: (text: string) => void }) {
  return (
    <>
      <FormRow label={label} />
      <textarea
        aria-label={label}
        placeholder={hint}
        value={value}
        rows={Math.min(10, Math.max(1, value.split('\n').length))}
        onChange={(e) => onChange(e.target.value)}
        style={{ width: '100%', boxSizing: 'border-box', border: 'none', outline: 'none', resize: 'none', padding: 15, fontSize: 15, color: colors.text }}
      />
    </>
  );
}

/** The blue chip at the right of a title bar ("下一步", "提交", "保存", "确定"). */
export function BarChip({ text, busy, onTap }: { text: string; busy?: boolean; onTap: () => void }) {
  return (
    <button type="button" aria-busy={busy} onClick={onTap} style={{ ...plainButton, color: colors.white, background: blue, borderRadius: 4, padding: '4px 12px', fontSize: 14 }}>
      {text}
    </button>
  );
}

/** The full-width rounded button under an editor's form. */
export function BottomButton({ text, busy, onTap }: { text: string; busy?: boolean; onTap: () => void }) {
  return (
    <div style={{ flex: 'none', padding: '10px 15px 20px', background: colors.white }}>
      <button type="button" aria-busy={busy} onClick={onTap} style={{ ...plainButton, width: '100%', height: 44, borderRadius: 22, background: blue, color: colors.white, fontSize: 16 }}>
        {text}
      </button>
    </div>
  );
}

export interface WheelsProps {
  /** Which wheels are open: the end's alone, or the end's with the start's above it. */
  picking: 'none' | 'one' | 'both';
  /** Titles of the two wheels; a single wheel has none. */
  two: boolean;
  onPick: (which: 'start' | 'end', moment: Date) => void;
  onClose: (which: 'start' | 'end') => void;
}

/**
 * The time wheels of an editor, down to the second: one for a single time, or "结束时间"
 * under "开始时间", so the start is set first.
 */
export function EditorWheels({ picking, two, onPick, onClose }: WheelsProps) {
  if (!two) return <TimeWheel visible={picking !== 'none'} precision="second" onConfirm={(d) => onPick('start', d)} onClose={() => onClose('end')} />;
  return (
    <>
      <TimeWheel visible={picking !== 'none'} precision="second" title="结束时间" onConfirm={(d) => onPick('end', d)} onClose={() => onClose('end')} />
      <TimeWheel visible={picking === 'both'} precision="second" title="开始时间" onConfirm={(d) => onPick('start', d)} onClose={() => onClose('start')} />
    </>
  );
}
