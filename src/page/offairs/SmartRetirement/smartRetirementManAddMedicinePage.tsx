/*
 * Form for an elder's medication plan: name and remark are typed, while dose, dates and up to
 * three times are picked. The controller's `picker` field names the open picker, so at most one of
 * the three shows at a time. A row tap sets it, confirming stores the value, and closing clears
 * it. Saving checks the fields, posts the plan and then leaves the page.
 */
import { DatePicker, Picker } from 'antd-mobile';
import { useOverlay } from '../../../navigator/Navigator';
import { useController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { doseCounts, doseHours, doseUnits, smartRetirementManAddMedicinePageController, type PickerKind } from './smartRetirementManAddMedicinePageController';
import { BarAction, FieldRow, greyGap, Heading, ListFrame } from './views';
import { colors } from '../../../publicTool/theme';

/** The medication plan form of the elder `pageType`. */
export function smartRetirementManAddMedicinePage(props: { pageType: string | null }) {
  return <AddMedicineView {...props} />;
}

const slots = ['第一次', '第二次', '第三次'] as const;
/**
 * Must keep the order of `slots`: the index links a label, its picker kind and its place in
 * `c.times`, so 'time1' fills the second time.
 */
const timeKinds = ['time0', 'time1', 'time2'] as const;

function AddMedicineView({ pageType }: { pageType: string | null }) {
  const c = useController(() => new smartRetirementManAddMedicinePageController(pageType ?? ''));
  const close = () => c.closePicker();
  useOverlay(c.picker !== null, close);
  // Returns the handler instead of running it, so `open('dose')` in the markup opens nothing while
  // rendering.
  const open = (kind: PickerKind) => () => c.focusField(kind);
  // Gives -1 for null, 'dose', 'start' and 'end', which keeps the time picker hidden. The cast
  // only satisfies the type of `indexOf`.
  const timeSlot = timeKinds.indexOf(c.picker as (typeof timeKinds)[number]);
  // One date picker serves both dates. With no date picker open this falls back to 'start', which
  // has no effect while it is hidden.
  const dateKind = c.picker === 'end' ? 'end' : 'start';
  // If a wheel confirms without a value, the first entries are used: "1粒" for the dose and "1:00"
  // for a time. Only the first time slot opens at 12:00. A pull to refresh just logs, so the
  // entered fields stay.
  return (
    <ListFrame testId="pension-add-medicine" title="用药计划" onRefresh={() => Promise.resolve(log('refresh'))} action={<BarAction label="保存" onTap={() => c.save()} />}>
      <Heading text="用药信息" />
      <FieldRow label="用药名称" value={c.drugName} hint="输入药品名称" onChange={(v) => c.setDrugName(v)} />
      <FieldRow label="用药计量" value={c.dose} hint="请选择用药计量" onTap={open('dose')} />
      <FieldRow label="开始时间" value={c.startDate} hint="请选择开始时间" onTap={open('start')} />
      <FieldRow label="结束时间" value={c.endDate} hint="请选择结束时间" onTap={open('end')} />
      <FieldRow label="备注信息" value={c.remark} hint="备注信息" onChange={(v) => c.setRemark(v)} />
      {greyGap()}
      <Heading text="服药时间" />
      {slots.map((label, i) => (
        <FieldRow key={label} label={label} value={c.times[i]} hint="选择时间" onTap={open(timeKinds[i])} />
      ))}
      <Picker
        visible={c.picker === 'dose'}
        columns={[doseCounts.map((v) => ({ label: v, value: v })), doseUnits.map((v) => ({ label: v, value: v }))]}
        value={[]}
        onClose={close}
        onConfirm={(v) => c.pickDose(String(v[0] ?? doseCounts[0]), String(v[1] ?? doseUnits[0]))}
      />
      <DatePicker
        visible={c.picker === 'start' || c.picker === 'end'}
        precision="day"
        min={new Date(2000, 0, 1)}
        max={new Date(2100, 11, 31)}
        onClose={close}
        onConfirm={(date) => c.pickDate(dateKind, date)}
      />
      <Picker
        visible={timeSlot >= 0}
        title={<span style={{ color: colors.ink, fontSize: 17 }}>选择时间</span>}
        columns={[doseHours.map((v) => ({ label: v, value: v }))]}
        value={timeSlot === 0 ? ['12:00'] : []}
        onClose={close}
        onConfirm={(v) => c.pickTime(timeSlot, String(v[0] ?? doseHours[0]))}
      />
    </ListFrame>
  );
}
