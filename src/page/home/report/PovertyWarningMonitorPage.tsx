/*
 * Collects a warning report in two cards: typed fields built from a table, and two tappable rows
 * for the village and the risk. The texts and choices live in the controller the page subscribes
 * to; the page passes keystrokes and taps on and tests nothing itself. The village row leaves the
 * choice to chooseVillage, while the risk is picked in the action sheet at the end of the markup,
 * which is visible while sheetOpen is true.
 */
import { ActionSheet } from 'antd-mobile';
import { useOverlay } from '../../../navigator/Navigator';
import { assetAddress } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { plainButton } from '../../../publicTool/styles';
import { colors, fontSizes, spacing } from '../../../publicTool/theme';
import { PovertyWarningMonitorController, type WarningField } from './povertyControllers';
import { CardRow, PovertyFrame, rightField, roundButton, whiteCard } from './PovertyFrame';

/**
 * The order here is the order on screen, and the last entry is drawn without a dividing line. Each
 * field name is used both to read c.fields and to call setField. The numeric mode only suggests a
 * keyboard: the input stays of type text, so the number of members can still hold other
 * characters.
 */
const inputs: { field: WarningField; label: string; hint: string; mode?: 'tel' | 'numeric' }[] = [
  { field: 'name', label: '姓名', hint: '请输入姓名' },
  { field: 'idcard', label: '身份证号', hint: '请输入身份证号' },
  { field: 'mobile', label: '手机号', hint: '请输入手机号', mode: 'tel' },
  { field: 'members', label: '家庭人口数量', hint: '请输入家庭人口数', mode: 'numeric' },
  { field: 'address', label: '家庭住址', hint: '请输入家庭住址' },
];

function Chosen({ text, hint }: { text: string; hint: string }) {
  // An empty text stands for no choice yet and is replaced by the hint in the hint colour.
  return (
    <>
      <span style={{ color: text === '' ? colors.textHint : colors.text, fontSize: fontSizes.body }}>{text === '' ? hint : text}</span>
      <img src={assetAddress('assets/right.png')} alt="" width={8} height={14} style={{ display: 'block', flex: 'none' }} />
    </>
  );
}

/** The anti-poverty-return warning form. */
export function PovertyWarningMonitorPage() {
  const c = useController(() => new PovertyWarningMonitorController());
  // Registers the sheet with the navigator while it is open. The closing callback is the same
  // closeSelect that the sheet's own onClose calls, so both ways out lead through one method.
  useOverlay(c.sheetOpen, () => c.closeSelect());
  return (
    <PovertyFrame testId="poverty-warning-page" titles={['欢迎来到', '杳州市防返贫监测预警平台']}>
      <div style={whiteCard}>
        {inputs.map(({ field, label, hint, mode }, i) => (
          <CardRow key={field} label={label} last={i === inputs.length - 1}>
            <input
              type={mode === 'tel' ? 'tel' : 'text'}
              inputMode={mode}
              aria-label={label}
              placeholder={hint}
              value={c.fields[field]}
              onChange={(e) => c.setField(field, e.target.value)}
              style={rightField}
            />
          </CardRow>
        ))}
      </div>
      <div style={whiteCard}>
        <CardRow label="所在村" onTap={() => c.chooseVillage()}>
          <Chosen text={c.villageName} hint="选择所在村" />
        </CardRow>
        <CardRow label="返贫致贫风险" onTap={() => c._showSelect()} last>
          <Chosen text={c.poorReason} hint="选择返贫致贫风险" />
        </CardRow>
      </div>
      <button type="button" style={roundButton} onClick={() => c.submit()}>
        一键上报
      </button>
      <button
        type="button"
        onClick={() => c.openProgress()}
        style={{ ...plainButton, display: 'block', margin: `${spacing.edge}px auto 0`, color: colors.white, fontSize: fontSizes.body, textDecoration: 'underline' }}
      >
        审核进度查询
      </button>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, marginTop: 40, color: colors.white, fontSize: fontSizes.caption }}>
        <img src={assetAddress('assets/pinkun/home_logo.png')} alt="" width={20} height={20} style={{ display: 'block' }} />
        技术支持
      </div>
      <ActionSheet
        visible={c.sheetOpen}
        actions={c.types.map((t, i) => ({ key: String(i), text: t.costType }))}
        cancelText="取消"
        onClose={() => c.closeSelect()}
        onAction={(action) => {
          // The key is the row's index as text, so "1" leads back to the second type, and a key
          // with no type behind it is ignored. Since visible is controlled, the sheet stays open
          // until the controller clears sheetOpen.
          const type = c.types[Number(action.key)];
          if (type) c.chooseType(type);
        }}
      />
    </PovertyFrame>
  );
}
