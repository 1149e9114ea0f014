/*
 * Draws the two add-elder forms from lists of field specs. Each view creates one controller
 * holding a flat array of texts, and its blocks of rows claim consecutive slots in that array. A
 * typed character goes through setText to its slot, and the value shown is read back from the same
 * slot.
 */
import { useController } from '../../../publicTool/ChangeNotifier';
import { contactFields, elderFields, ElderRecordsController, familyFields, type FieldSpec } from './elderRecordsController';
import { BarAction, FieldRow, greyGap, Heading, ListFrame } from './views';
import { colors } from '../../../publicTool/theme';

/**
 * Row i of a block reads and writes slot `from + i`, so blocks on one form must not overlap, or
 * two rows would share a text.
 */
function Fields({ c, specs, from }: { c: ElderRecordsController; specs: FieldSpec[]; from: number }) {
  return specs.map((f, i) => <FieldRow key={from + i} label={f.label} hint={f.hint} value={c.texts[from + i]} onChange={(v) => c.setText(from + i, v)} />);
}

const subHeading = (text: string) => <div style={{ padding: '10px 15px', fontSize: 14, color: colors.textSecondary }}>{text}</div>;

/** The care manager's add-elder form ("新增"): "提交" only logs what was typed. */
export function smartRetirementManAddPersonPage() {
  return <ManAddPersonView />;
}

function ManAddPersonView() {
  const c = useController(() => new ElderRecordsController(elderFields.length + 2 * contactFields.length, true));
  // With 7 elder fields and 3 per contact, the first contact takes slots 7 to 9 and the second 10
  // to 12, which fills the 13 slots requested above.
  const second = elderFields.length + contactFields.length;
  return (
    <ListFrame testId="pension-man-add-person" title="新增" onRefresh={() => c.onRefresh()} action={<BarAction label="提交" onTap={() => c.submit()} />}>
      <Heading text="老人信息" />
      <Fields c={c} specs={elderFields} from={0} />
      {greyGap()}
      <Heading text="紧急联系人信息" />
      {subHeading('紧急联系人1')}
      <Fields c={c} specs={contactFields} from={elderFields.length} />
      {subHeading('紧急联系人2')}
      <Fields c={c} specs={contactFields} from={second} />
      {greyGap(30)}
    </ListFrame>
  );
}

/** A family member's add-elder form ("添加老人"): "保存" closes it. */
export function smartRetirementFamilyAddPersonPage() {
  return <FamilyAddPersonView />;
}

function FamilyAddPersonView() {
  const c = useController(() => new ElderRecordsController(familyFields.length));
  return (
    <ListFrame testId="pension-family-add-person" title="添加老人" onRefresh={() => c.onRefresh()} action={<BarAction label="保存" onTap={() => c.save()} />}>
      <Heading text="老人信息" />
      <Fields c={c} specs={familyFields} from={0} />
    </ListFrame>
  );
}
