/*
 * Lets the user choose a growth stage and a health status from two sheets and add a remark. The
 * controller keeps the choices as indexes into the option arrays it exports, and the same arrays
 * fill the sheets, so a picked position needs no translation. Confirming calls `submit`, which
 * also decides whether the page closes.
 */
import { navigator } from '../../../navigator/Navigator';
import { useController } from '../../../publicTool/ChangeNotifier';
import { AgriAnimalHealthController, growthStages, healthStatuses } from './AgriAnimalHealthController';
import { FarmPickerSheet } from './FarmPickerSheet';
import { ChoiceValue, FarmFormBar, FormRow, NoteField } from './farmForm';
import { colors } from '../../../publicTool/theme';

/** Records a growth stage and health status of one animal. */
export function AgriAnimalHealthPage({ id }: { id: string }) {
  const c = useController(() => new AgriAnimalHealthController(id));
  const close = () => c.closeSheet();
  // Before a choice the index is -1, the array lookup gives `undefined` and the row has no text to
  // show beside its hint. `c.sheet` names one sheet or none, so the two are never visible
  // together.
  return (
    <div data-testid="agri-animal-health-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <FarmFormBar title="养殖健康管理" onBack={() => navigator.pop()} onConfirm={() => c.submit()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <FormRow label="成长阶段">
          <ChoiceValue label="成长阶段" text={growthStages[c.selectGrowIndex]?.name} hint="请选择成长阶段" onTap={() => c.openSheet('grow')} />
        </FormRow>
        <FormRow label="健康状态">
          <ChoiceValue label="健康状态" text={healthStatuses[c.selectHealthIndex]?.name} hint="请选择健康状态" onTap={() => c.openSheet('health')} />
        </FormRow>
        <NoteField value={c.remark} onChange={(text) => c.setRemark(text)} />
      </div>
      <FarmPickerSheet visible={c.sheet === 'grow'} title="成长阶段" options={growthStages.map((o) => o.name)} onPick={(i) => c.chooseGrowth(i)} onClose={close} />
      <FarmPickerSheet visible={c.sheet === 'health'} title="健康状态" options={healthStatuses.map((o) => o.name)} onPick={(i) => c.chooseHealth(i)} onClose={close} />
    </div>
  );
}
