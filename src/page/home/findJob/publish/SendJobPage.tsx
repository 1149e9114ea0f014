/*
 * Draws the job publishing form and turns taps and typing into calls on one `SendJobPageState`,
 * which holds the values, the choices and the open panel. A tap on a selectable row is routed by
 * the row's title: either to a bottom sheet, whose rows hand an index to a `choose...` method, or
 * to a side panel shown through `drawer`. Text rows write straight into their
 * `TextFieldController`. The page checks nothing itself before sending; "提交" leaves that to
 * `submit()`.
 */
import type { CSSProperties } from 'react';
import { navigator } from '../../../../navigator/Navigator';
import { assetAddress } from '../../../../publicTool/CacheImage';
import { useNotifier } from '../../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../../publicTool/CommonAppBar';
import { plainButton } from '../../../../publicTool/styles';
import { colors, fontSizes, spacing } from '../../../../publicTool/theme';
import { useRoutedController } from '../../../shared/ownRoute';
import { clipText, showBottomSheet, type CloseOverlay, type TextFieldController } from '../../../shared/resumeForm';
import { JobTypePanel } from '../parts/JobTypePanel';
import { PanelHeader, SidePanel } from '../parts/SidePanel';
import { describeMaxLength, recruitmentTypes, SendJobPageState } from './SendJobPageState';

/**
 * Shared by the input and the selectable rows; `border-box` keeps the 1px line inside the 50px
 * height.
 */
const rowBox: CSSProperties = {
  height: 50,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: `0 ${spacing.edge}px`,
  borderBottom: `1px solid ${colors.line}`,
  boxSizing: 'border-box',
};
const titleStyle: CSSProperties = { flex: 'none', fontSize: fontSizes.heading, color: colors.text };

/** An input row: the title, and a borderless right-aligned field 220 wide. */
function input(title: string, hint: string, field: TextFieldController, keyboard: 'text' | 'number' | 'phone') {
  // `input` is called as a plain function while the page renders, so it must use no hooks itself;
  // returning an element gives `InputRow` its own place for the subscription.
  return <InputRow title={title} hint={hint} field={field} keyboard={keyboard} />;
}

/**
 * The title loses its trailing colon for the accessible name, so "职位名称:" is announced as "职位名称".
 * For 'number' the element stays a text input and `inputMode` asks for the numeric keypad, so the
 * value remains a string.
 */
function InputRow({ title, hint, field, keyboard }: { title: string; hint: string; field: TextFieldController; keyboard: 'text' | 'number' | 'phone' }) {
  // The input is controlled by `field.text`, so the row has to render again when the field
  // changes; the subscription sits here so that typing redraws this row and not the whole form.
  useNotifier(field);
  return (
    <div style={rowBox}>
      <span style={titleStyle}>{title}</span>
      <input
        type={keyboard === 'phone' ? 'tel' : 'text'}
        inputMode={keyboard === 'number' ? 'numeric' : keyboard === 'phone' ? 'tel' : 'text'}
        aria-label={title.replace(/:$/, '')}
        placeholder={hint}
        value={field.text}
        onChange={(e) => (field.text = e.target.value)}
        style={{ width: 220, border: 'none', outline: 'none', padding: 0, background: 'transparent', textAlign: 'right', fontSize: fontSizes.title, color: colors.text }}
      />
    </div>
  );
}

/** A selectable row: the title, and a 200-wide tappable value with the arrow. */
function SelectRow({ title, value, onTap }: { title: string; value: string; onTap: () => void }) {
  // The value wraps at 150px and is cut after three lines; with the 4px gap and the 14px arrow it
  // takes at most 168 of the button's 200px. `break-all` lets joined label names wrap although
  // they contain no spaces.
  return (
    <div style={rowBox}>
      <span style={titleStyle}>{title}</span>
      <button
        type="button"
        aria-label={`${title.replace(/:$/, '')}：${value}`}
        onClick={onTap}
        style={{ ...plainButton, width: 200, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 4 }}
      >
        <span
          style={{
            maxWidth: 150,
            textAlign: 'right',
            fontSize: fontSizes.title,
            color: colors.text,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            wordBreak: 'break-all',
          }}
        >
          {value}
        </span>
        <img src={assetAddress('assets/right.png')} alt="" width={14} height={14} style={{ flex: 'none' }} />
      </button>
    </div>
  );
}

/** A white bottom sheet of 50-high rows with centred text; every tap closes it. */
function SheetRows({ rows, height, close }: { rows: { text: string; choose?: () => void }[]; height: number; close: CloseOverlay }) {
  // Rows are 50px high, so a 200px sheet shows four and a 400px one eight; a longer list scrolls
  // inside the sheet, with "取消" at its end.
  return (
    <div data-testid="send-job-sheet" style={{ height, overflowY: 'auto', background: colors.white }}>
      {rows.map((r, i) => (
        <button
          key={i}
          type="button"
          onClick={() => {
            // The sheet is told to close before the choice is applied; "取消" carries no `choose`,
            // so it changes nothing on the form.
            close();
            r.choose?.();
          }}
          style={{ ...plainButton, display: 'block', width: '100%', height: 50, textAlign: 'center', fontSize: fontSizes.title, color: colors.text, borderBottom: `1px solid ${colors.line}` }}
        >
          {r.text}
        </button>
      ))}
    </div>
  );
}

function sheet(height: number, rows: { text: string; choose?: () => void }[]): void {
  // `rows` is built at the moment of the tap. A dictionary still loading gives a sheet with "取消"
  // alone, and options that arrive later appear the next time it is opened.
  showBottomSheet((close) => <SheetRows rows={[...rows, { text: '取消' }]} height={height} close={close} />);
}

/**
 * The row's place doubles as the stored code: tapping "兼职", row 1, ends up as `jobType` "1".
 * Reordering `recruitmentTypes` would therefore change what is sent.
 */
function selectJobType(c: SendJobPageState): void {
  sheet(
    200,
    recruitmentTypes.map((text, i) => ({ text, choose: () => c.chooseJobType(i) })),
  );
}

/**
 * An index taken when the sheet opens stays valid while it is up, because the controller appends
 * to `educations` and does not reorder it.
 */
function selectEducation(c: SendJobPageState): void {
  sheet(
    400,
    c.educations.map((e, i) => ({ text: e.education, choose: () => c.chooseEducation(i) })),
  );
}

/**
 * The controller turns the index back into the whole salary model, since the form shows its text
 * but sends its id.
 */
function selectSalary(c: SendJobPageState): void {
  sheet(
    400,
    c.salaries.map((s, i) => ({ text: s.salary, choose: () => c.chooseSalary(i) })),
  );
}

/** What a selectable row opens, by its title. */
function selectClick(c: SendJobPageState, title: string): void {
  // These strings must equal the titles given in `SendJobPage`, ASCII colon included; a title
  // changed in one place alone reaches `default` and its row stops responding.
  switch (title) {
    case '职位分类:':
      return c.openDrawer('jobType');
    case '学历要求:':
      return selectEducation(c);
    case '招聘类型:':
      return selectJobType(c);
    case '薪资要求:':
      return selectSalary(c);
    case '福利待遇:':
      return c.openDrawer('label');
    default:
      return;
  }
}

/**
 * One title serves as both the row's visible text and the key that `selectClick` switches on.
 */
function selectWidget(c: SendJobPageState, title: string, value: string) {
  return <SelectRow title={title} value={value} onTap={() => selectClick(c, title)} />;
}

/** "职位描述" and its 150-high grey box; the field takes 200 characters and counts them. */
function ContentWidget({ field }: { field: TextFieldController }) {
  // Subscribes to the description alone, so the text and the counter follow each change without
  // the page rendering. The counter goes by code points: "ab" plus one emoji stored as a surrogate
  // pair shows 3/200.
  useNotifier(field);
  return (
    <div style={{ padding: `${spacing.gutter}px ${spacing.edge}px` }}>
      <div style={{ fontSize: fontSizes.heading, color: colors.text, marginBottom: spacing.gutter }}>职位描述</div>
      <div style={{ height: 150, background: colors.background, borderRadius: 4, padding: spacing.sm, boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
        <textarea
          aria-label="职位描述"
          placeholder="请输入内容，限500字以内"
          rows={10}
          maxLength={describeMaxLength}
          value={field.text}
          onChange={(e) => (field.text = clipText(e.target.value, describeMaxLength))}
          style={{ flex: 1, minHeight: 0, border: 'none', outline: 'none', resize: 'none', background: 'transparent', padding: 0, fontSize: fontSizes.body, color: colors.text, lineHeight: 1.5 }}
        />
        <div data-testid="describe-count" style={{ textAlign: 'right', fontSize: fontSizes.caption, color: colors.textHint }}>
          {Array.from(field.text).length}/{describeMaxLength}
        </div>
      </div>
    </div>
  );
}

/**
 * The button is not disabled while sending; `aria-busy` only announces the state, and the repeated
 * tap is dropped by the controller's `once`. The bottom padding adds the device's safe area to the
 * normal gap.
 */
function submitWidget(c: SendJobPageState) {
  return (
    <div style={{ padding: `${spacing.lg}px ${spacing.edge}px calc(${spacing.lg}px + env(safe-area-inset-bottom, 0px))` }}>
      <button
        type="button"
        onClick={() => c.submit()}
        aria-busy={c.sending}
        style={{ ...plainButton, display: 'block', width: '100%', height: 44, borderRadius: 22, background: colors.brand, color: colors.white, fontSize: fontSizes.title }}
      >
        提交
      </button>
    </div>
  );
}

/** "福利待遇（可多选）", the left-hand panel: every label, three to a row; at most four chosen. */
function JobLabelWidget({ c }: { c: SendJobPageState }) {
  // A tap changes the label at once, so "确定" and "取消" both merely close and neither undoes
  // anything. The 50px header and the 280px grid add up to the panel's 330. Keys join id and index
  // so that repeated ids still give distinct buttons.
  return (
    <SidePanel side="left" visible={c.drawer === 'label'} height={330} onClose={() => c.closeDrawer()} testId="job-label-panel">
      <PanelHeader title="福利待遇（可多选）" onCancel={() => c.closeDrawer()} onConfirm={() => c.closeDrawer()} />
      <div style={{ height: 280, overflowY: 'auto', padding: spacing.gutter, boxSizing: 'border-box', display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: spacing.gutter, alignContent: 'start' }}>
        {c.labels.map((l, i) => (
          <button
            key={`${l.id}-${i}`}
            type="button"
            aria-pressed={l.isSelect}
            onClick={() => c.tapLabel(i)}
            style={{
              ...plainButton,
              aspectRatio: '10 / 3',
              border: `1px solid ${l.isSelect ? colors.brand : colors.greyPale}`,
              color: l.isSelect ? colors.brand : colors.text,
              fontSize: fontSizes.body,
              borderRadius: 2,
            }}
          >
            {l.label}
          </button>
        ))}
      </div>
    </SidePanel>
  );
}

function JobTypeWidget({ c }: { c: SendJobPageState }) {
  // Undefined while `typeIndex` is -1 or the types have not arrived, which leaves the second
  // column empty. Taps here change the form directly, so both header buttons just close the panel.
  const marked = c.jobTypes[c.typeIndex];
  return (
    <JobTypePanel
      visible={c.drawer === 'jobType'}
      firsts={c.jobTypes.map((t) => t.name)}
      seconds={marked?.level2.map((t) => t.name) ?? []}
      firstIndex={c.typeIndex}
      secondIndex={c.subTypeIndex}
      onFirst={(i) => c.tapFirstLevel(i)}
      onSecond={(i) => c.tapSecondLevel(i)}
      onCancel={() => c.closeDrawer()}
      onConfirm={() => c.closeDrawer()}
    />
  );
}

/** The job publishing form, titled "发布岗位". */
export function SendJobPage() {
  // Rows and panels read `c` during render, so a choice shows up when the controller's `update()`
  // makes the page render again. Unset choices fall back to "", leaving the row's value blank.
  const c = useRoutedController(() => new SendJobPageState());
  return (
    <div data-testid="send-job-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <CommonAppBar title="发布岗位" onBack={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ height: 1, background: colors.line }} />
        {selectWidget(c, '招聘类型:', c.jobTypeText)}
        {selectWidget(c, '职位分类:', c.subType?.name ?? '')}
        {input('职位名称:', '职位名称', c.jobName, 'text')}
        {input('工作地点:', '工作地点', c.jobLocale, 'text')}
        {input('招聘人数:', '请输入招聘人数', c.recruitNumber, 'number')}
        {selectWidget(c, '学历要求:', c.education?.education ?? '')}
        {selectWidget(c, '薪资要求:', c.salary?.salary ?? '')}
        {selectWidget(c, '福利待遇:', c.getLabelString())}
        {input('联系电话:', '请输入联系电话', c.phone, 'phone')}
        <ContentWidget field={c.describe} />
        {submitWidget(c)}
      </div>
      <JobTypeWidget c={c} />
      <JobLabelWidget c={c} />
    </div>
  );
}
