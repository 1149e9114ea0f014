import type { CSSProperties } from 'react';
import { navigator, useRouteContext } from '../../../navigator/Navigator';
import { assetAddress } from '../../../publicTool/CacheImage';
import { useNotifier } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { plainButton } from '../../../publicTool/styles';
import { colors, fontSizes } from '../../../publicTool/theme';
import { FamilyIntegralForm } from './FamilyIntegralForm';
import { findRegistered } from './overlay';
import { ResumeManagerPop, ShowJobCategory, type PickerContext } from './ResumeManagerPop';
import type { TextFieldController } from './TextFieldController';

/**
 * The villager picker of the family-points form: the chosen villager comes back as
 * "accountId:name"; only a text of exactly two parts is taken.
 */
export async function selectVillager(context: PickerContext): Promise<void> {
  const form = findRegistered(FamilyIntegralForm, context);
  const result = await navigator.pushNamed('FamilyIntegralSelectPersonPage');
  log('result == ' + String(result));
  if (!form || result === undefined || result === null) return;
  const parts = String(result).split(':');
  if (parts.length !== 2) return;
  form.selectedPersonName = parts[1];
  form.selectedAccountId = parts[0];
  form.update();
}

/** What a tap on a list row of `kind` opens; kinds outside 1 to 14 open nothing. */
export function openRowPicker(kind: number, context: PickerContext): void {
  switch (kind) {
    case 1:
      return ResumeManagerPop.genderSelect(context);
    case 2:
      return ResumeManagerPop.birthdaySelect(context);
    case 3:
      return ResumeManagerPop.educationSelect(context);
    case 4:
      return ShowJobCategory.showJobCategory(context);
    case 5:
      return ResumeManagerPop.addressSelect(context);
    case 6:
      return ResumeManagerPop.selectSalary(context);
    case 7:
    case 9:
      return ResumeManagerPop.jobNatureSelect(context);
    case 8:
      return ResumeManagerPop.publicServiceNatureSelect(context);
    case 10:
      return void selectVillager(context);
    case 11:
      return ResumeManagerPop.familyIntegralCategorySelect(0, context);
    case 12:
      return ResumeManagerPop.familyIntegralCategorySelect(1, context);
    case 13:
      return ResumeManagerPop.familyIntegralCategorySelect(2, context);
    case 14:
      return ResumeManagerPop.experienceSelect(context);
    default:
      return;
  }
}

const rowStyle: CSSProperties = {
  height: 60,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '0 15px',
  boxSizing: 'border-box',
  background: colors.white,
};

const titleStyle: CSSProperties = { fontSize: fontSizes.heading, color: colors.text, flex: 'none' };

function Arrow() {
  return <img src={assetAddress('assets/right.png')} alt="" width={14} height={14} style={{ flex: 'none', marginLeft: 4 }} />;
}

export interface ListCellWidgetProps {
  title: string;
  /** Shown in grey while `content` is "". */
  placeholder: string;
  /** The current value; "" when there is none. */
  content: string;
  /** Which picker a tap on the value opens (1 to 14). */
  kind: number;
}

/** A form row whose value side opens the picker of its kind. */
export function ListCellWidget({ title, placeholder, content, kind }: ListCellWidgetProps) {
  const route = useRouteContext();
  const empty = content === '';
  return (
    <div style={rowStyle}>
      <span style={titleStyle}>{title}</span>
      <button
        type="button"
        aria-label={`${title.replace(/[:：]$/, '')}：${empty ? placeholder : content}`}
        onClick={() => openRowPicker(kind, route.registry)}
        style={{ ...plainButton, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}
      >
        <span
          style={{
            width: 190,
            textAlign: 'right',
            fontSize: fontSizes.title,
            color: empty ? colors.textHint : colors.text,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            wordBreak: 'break-all',
          }}
        >
          {empty ? placeholder : content}
        </span>
        <Arrow />
      </button>
    </div>
  );
}

export interface InputCellWidgetProps {
  title: string;
  hint: string;
  textController: TextFieldController;
  /** Kept for the callers; the field opens the ordinary text keyboard. */
  keyboardType?: string;
  /** The most characters the field takes. */
  maxLength: number;
}

/** At most `max` characters of `text` (a character is a code point, so a pasted emoji is not split). */
export function clipText(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join('') : text;
}

/** A form row with a one-line text field on the right. */
export function InputCellWidget({ title, hint, textController, maxLength }: InputCellWidgetProps) {
  const field = useNotifier(textController);
  return (
    <div style={rowStyle}>
      <span style={titleStyle}>{title}</span>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <input
          type="text"
          aria-label={title.replace(/[:：]$/, '')}
          value={field.text}
          placeholder={hint}
          maxLength={maxLength}
          onChange={(e) => (field.text = clipText(e.target.value, maxLength))}
          className="zx-input-cell"
          style={{ width: 195, height: 25, border: 'none', outline: 'none', padding: 0, textAlign: 'right', fontSize: fontSizes.title, color: colors.text, background: 'transparent' }}
        />
        <Arrow />
      </div>
    </div>
  );
}
