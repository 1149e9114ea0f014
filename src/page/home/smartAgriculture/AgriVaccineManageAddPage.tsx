/*
 * Draws the form that records one vaccination for several animals. Its values all live in one
 * controller: the rows read them from there and hand each edit back. The vaccine and the date come
 * from sheets that the controller's `picker` field opens. The animals come from a separate
 * selection page as JSON text and are shown as chips, and tapping a chip removes its animal.
 * Submitting runs the checks in a fixed order, shows the first failure as a toast, and otherwise
 * posts and leaves the page once the server answers with `errno` "0".
 */
import { Input } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { navigator } from '../../../navigator/Navigator';
import { assetAddress } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { blue, plainButton } from '../../../publicTool/styles';
import { AgriVaccineManageAddController, datePlaceholder } from './AgriVaccineManageAddController';
import { FarmPickerSheet } from './FarmPickerSheet';
import { ChoiceValue, DateTimeWheel, FormCard, FormRow, SubmitBar } from './farmForm';
import { colors } from '../../../publicTool/theme';

/** The vaccination form ("防疫管理"). */
export function AgriVaccineManageAddPage() {
  // Change values through the controller's methods, not by assigning its fields here: each setter
  // calls `update()` after storing, and a bare assignment would skip that.
  const c = useController(() => new AgriVaccineManageAddController());
  // Undefined until a vaccine is picked, because the index starts at -1 and `vaccineList[-1]` does
  // not exist. The type row and the duration row both read this one lookup, so they cannot
  // disagree; a `vaccineTimeliness` of 30 shows as "30天", and with no vaccine both rows show their
  // hint.
  const vaccine = c.vaccine;
  // `c.picker` holds one value, so at most one of the two sheets is visible. The date is grey
  // while it equals `datePlaceholder`, the same constant the submit check refuses. Chips are
  // removed by position, not id: index 1 of three leaves the first and the third.
  return (
    <div data-testid="agri-vaccine-add-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      <CommonAppBar title="防疫管理" onBack={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '10px 15px' }}>
        <FormCard title="防疫信息">
          <FormRow label="防疫类型：" required={false}>
            <ChoiceValue label="防疫类型" text={vaccine?.vaccineName} hint="选择防疫类型" onTap={() => c.openPicker('vaccine')} />
          </FormRow>
          <FormRow label="免疫时长：" required={false}>
            <ChoiceValue label="免疫时长" text={vaccine ? `${vaccine.vaccineTimeliness}天` : undefined} hint="选择防疫类型" />
          </FormRow>
          <FormRow label="检疫项目：" required={false}>
            <Input
              aria-label="检疫项目"
              placeholder="请输入检疫项目"
              value={c.quarantine}
              onChange={(text) => c.setQuarantine(text)}
              style={{ '--text-align': 'right', '--font-size': '15px' } as CSSProperties}
            />
          </FormRow>
          <FormRow label="检疫日期：" required={false}>
            <button
              type="button"
              aria-label="检疫日期"
              onClick={() => c.openPicker('date')}
              style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: 6, fontSize: 15, color: c.dateText === datePlaceholder ? colors.textHint : colors.text }}
            >
              {c.dateText}
              <img src={assetAddress('assets/agriculture/calendar_icon.png')} alt="" width={16} height={16} style={{ display: 'block' }} />
            </button>
          </FormRow>
        </FormCard>
        <FormCard
          title="检疫信息"
          action={
            <button
              type="button"
              onClick={() => void c.addAnimals()}
              style={{ ...plainButton, padding: '4px 12px', border: `1px solid ${blue}`, borderRadius: 14, color: blue, fontSize: 13 }}
            >
              添加编号
            </button>
          }
        >
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10, padding: c.animals.length > 0 ? '12px 15px' : 0 }}>
            {c.animals.map((animal, i) => (
              <button
                key={`${animal.id}-${i}`}
                type="button"
                data-testid="animal-chip"
                aria-label={`删除NO:${animal.animalNumber}`}
                onClick={() => c.removeAnimal(i)}
                style={{ ...plainButton, height: 32, padding: '0 10px', borderRadius: 16, background: colors.brandMist, display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontSize: 13, color: colors.text }}
              >
                {`NO:${animal.animalNumber}`}
                <img src={assetAddress('assets/agriculture/item_del_icon.png')} alt="" width={14} height={14} style={{ display: 'block' }} />
              </button>
            ))}
          </div>
        </FormCard>
        <SubmitBar onSubmit={() => c.submit()} />
      </div>
      <FarmPickerSheet
        visible={c.picker === 'vaccine'}
        title="防疫类型"
        options={c.vaccineList.map((v) => v.vaccineName)}
        onPick={(i) => c.selectVaccine(i)}
        onClose={() => c.closePicker()}
      />
      <DateTimeWheel title="检疫日期" visible={c.picker === 'date'} onConfirm={(t) => c.timeSelect(t)} onClose={() => c.closePicker()} />
    </div>
  );
}
