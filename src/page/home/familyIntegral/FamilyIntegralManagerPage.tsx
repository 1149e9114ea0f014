/*
 * Draws the form that awards points to a villager or deducts them. The rows show the villager,
 * category and standard held by FamilyIntegralManagerController, and choosing a standard also
 * fills in the score and the remark. A tap on "发布" calls submit, which asks for missing choices in
 * the order of the rows, has the server check the score, then uploads the pictures, posts the
 * change and closes the page.
 */
import type { ReactNode } from 'react';
import { navigator } from '../../../navigator/Navigator';
import { useRegistered } from '../../../navigator/useRegistered';
import { useNotifier } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { Screen } from '../../../publicTool/Screen';
import { colors, fontSizes } from '../../../publicTool/theme';
import { tapButton } from '../../../publicTool/styles';
import { useOwnRoute } from '../../shared/ownRoute';
import { PictureForm } from '../../shared/pictureForm';
import { InputCellWidget, ListCellWidget } from '../../shared/resumeForm';
import { FamilyIntegralManagerController, maxPictures } from './FamilyIntegralManagerController';

/**
 * One divider element, reused between the form rows.
 */
const line = <div style={{ height: 1, background: colors.line, margin: '0 15px' }} />;

/**
 * A heading with its content below, for the remark and the pictures; the rows above them carry
 * their own titles.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ padding: '15px 15px 0' }}>
      <div style={{ fontSize: fontSizes.heading, color: colors.text }}>{title}</div>
      <div style={{ marginTop: 10 }}>{children}</div>
    </div>
  );
}

/** The points manager form: award (0) or deduct (anything else). */
export function FamilyIntegralManagerPage({ value }: { value: number }) {
  // registered: the form rows' pickers find the form through the route
  const c = useNotifier(useOwnRoute(useRegistered(FamilyIntegralManagerController, () => new FamilyIntegralManagerController(value))));
  // The score field shares its text controller with selectCategory: a standard worth "5" puts 5 in
  // the field, the user may overtype it, and the text in the field is what gets checked and
  // posted. The remark is plain text because it belongs to the standard. The button is not
  // disabled while sending, since submit ignores taps during that time.
  return (
    <div data-testid="family-integral-manager-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <CommonAppBar title={c.title} onBack={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ListCellWidget title="选择村民：" placeholder="选择村民" content={c.selectedPersonName} kind={10} />
        {line}
        <ListCellWidget title="选择类别：" placeholder="选择类别" content={c.selectedCategory?.categoryName ?? ''} kind={11} />
        {line}
        <ListCellWidget title="考核标准：" placeholder="考核标准" content={c.selectedStandard?.categoryName ?? ''} kind={12} />
        {line}
        <InputCellWidget title="分值:" hint="分值" textController={c.scoreController} maxLength={12} />
        {line}
        <Section title="描述备注">
          <div data-testid="family-integral-remark" style={{ fontSize: fontSizes.body, color: colors.textSecondary, lineHeight: 1.6 }}>
            {c.remarkText}
          </div>
        </Section>
        <Section title={`展示图片：最多${maxPictures}张`}>
          <PictureForm controller={c.pictures} />
        </Section>
        <div style={{ padding: '30px 15px 0' }}>
          <button type="button" onClick={() => c.submit()} style={{ ...tapButton, width: '100%', height: 48, borderRadius: 4, background: colors.brand, color: colors.white, fontSize: fontSizes.title }}>
            发布
          </button>
        </div>
        <div style={{ height: Screen.bottomSafeHeight + 20 }} />
      </div>
    </div>
  );
}
