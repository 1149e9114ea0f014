/*
 * Shows the quality-test form and passes each entry to one AgriQualitytestAddController, which
 * holds all the values, so the inputs are controlled and the page keeps no state of its own. Type
 * and result are chosen in bottom sheets, the goods on a page of their own, and the photos through
 * the controller's nested picture controller. Submit runs the checks there, uploads the photos and
 * posts the record.
 */
import { Input } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { navigator } from '../../../navigator/Navigator';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { PictureForm } from '../../shared/pictureForm';
import { AgriQualitytestAddController, resultTable, typeTable } from './AgriQualitytestAddController';
import { FarmPickerSheet } from './FarmPickerSheet';
import { ChoiceValue, FormCard, FormRow, SubmitBar } from './farmForm';
import { colors } from '../../../publicTool/theme';

/**
 * The cast is needed because CSSProperties does not know custom properties such as "--text-align".
 */
const fieldStyle = { '--text-align': 'right', '--font-size': '15px' } as CSSProperties;

/** The quality-test form ("质检管理"). */
export function AgriQualitytestAddPage() {
  const c = useController(() => new AgriQualitytestAddController());
  // The goods object is never null; an empty id marks that none is chosen, and the rows then show
  // their hints.
  const chosen = c.goods.id !== '';
  // An index of -1 finds no table row, so the text is undefined and the hint shows. The goods
  // number has no onTap because it follows from the chosen goods. Each sheet returns an index into
  // the table its names are mapped from, so the names must keep the table's order: result index 1
  // is "不合格" and posts "2". One `sheet` field drives both sheets, so at most one is visible.
  return (
    <div data-testid="agri-quality-add-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      <CommonAppBar title="质检管理" onBack={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '10px 15px' }}>
        <FormCard title="质检信息">
          <FormRow label="质检类型：" required={false}>
            <ChoiceValue label="质检类型" text={typeTable[c.selectTypeIndex]?.name} hint="选择质检类型" onTap={() => c.openSheet('type')} />
          </FormRow>
          <FormRow label="商品名称：" required={false}>
            <ChoiceValue label="商品名称" text={chosen ? c.goods.name : undefined} hint="选择商品名称" onTap={() => void c.chooseGoods()} />
          </FormRow>
          <FormRow label="商品编号：" required={false}>
            <ChoiceValue label="商品编号" text={chosen ? `NO:${c.goods.animalNumber}` : undefined} hint="商品编号：" />
          </FormRow>
          <FormRow label="检查项目：" required={false}>
            <Input aria-label="检查项目" placeholder="请输入检查项目" value={c.checkItem} onChange={(text) => c.setCheckItem(text)} style={fieldStyle} />
          </FormRow>
          <FormRow label="合格标准：" required={false}>
            <ChoiceValue label="合格标准" text={resultTable[c.selectResultIndex]?.name} hint="选择合格标准" onTap={() => c.openSheet('result')} />
          </FormRow>
          <FormRow label="备注信息：" required={false}>
            <Input aria-label="备注信息" placeholder="请输入备注信息" value={c.remark} onChange={(text) => c.setRemark(text)} style={fieldStyle} />
          </FormRow>
          <div style={{ padding: 15 }}>
            <div style={{ fontSize: 15, color: colors.text, marginBottom: 12 }}>附件上传（最多5张）</div>
            <PictureForm controller={c.photos} spacing={15} />
          </div>
        </FormCard>
        <SubmitBar onSubmit={() => void c.submit()} />
      </div>
      {/* Both sheets bear the title "防疫类型". */}
      <FarmPickerSheet visible={c.sheet === 'type'} title="防疫类型" options={typeTable.map((t) => t.name)} onPick={(i) => c.chooseType(i)} onClose={() => c.closeSheet()} />
      <FarmPickerSheet visible={c.sheet === 'result'} title="防疫类型" options={resultTable.map((t) => t.name)} onPick={(i) => c.chooseResult(i)} onClose={() => c.closeSheet()} />
    </div>
  );
}
