/*
 * Lays out the animal form as rows over one controller, with pickers and time wheels stacked on
 * top. The controller holds the chosen site, breed, device, number, times and note, and the page
 * only reads them and passes edits back. A tap on a row sets `c.picker`, which decides the overlay
 * to show, and a pick returns to the controller as an index into the list the overlay was given.
 * Confirming hands over to `c.submit()`.
 */
import { Input } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { navigator } from '../../../navigator/Navigator';
import { useController } from '../../../publicTool/ChangeNotifier';
import type { JsonMap } from '../../../publicTool/readers';
import { plainButton } from '../../../publicTool/styles';
import { AgriAnimalAddController } from './AgriAnimalAddController';
import { FarmPickerSheet } from './FarmPickerSheet';
import { ChoiceValue, DateTimeWheel, dropFocus, FarmFormBar, FormRow, NoteField } from './farmForm';
import { colors } from '../../../publicTool/theme';

/** The animal form: add an animal, or change one of the register (`args` its record map). */
export function AgriAnimalAddPage({ args }: { args: JsonMap }) {
  const c = useController(() => new AgriAnimalAddController(args));
  const close = () => c.closePicker();
  // Both time texts run this same handler, so a tap on the end time starts where a tap on the
  // start time does. Which wheel appears is up to `c.picker`, not to the text tapped.
  const openTimes = () => {
    dropFocus();
    c.timeRange();
  };
  // The colour follows the wording: a text that begins with "请选择" counts as a prompt and is drawn
  // in the hint colour, and other text is drawn as a value. A prompt reworded in the controller
  // without that beginning would look like a chosen time.
  const timeText = (text: string) => (
    <button type="button" onClick={openTimes} style={{ ...plainButton, display: 'block', fontSize: 15, color: text.startsWith('请选择') ? colors.textHint : colors.text }}>
      {text}
    </button>
  );
  // `c.picker` holds a single value, so at most one of the five overlays is visible. Options are
  // mapped from the controller's lists without filtering or sorting, which keeps index `i`
  // pointing at the same entry in `selectSite`, `selectBreed` and `selectDevice`. The device
  // number row has no tap handler, because the number comes with the chosen device.
  return (
    <div data-testid="agri-animal-add-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <FarmFormBar title="养殖管理" onBack={() => navigator.pop()} onConfirm={() => c.submit()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <FormRow label="养殖场地">
          <ChoiceValue label="养殖场地" text={c.site?.siteName} hint="选择养殖场地" onTap={() => c.openPicker('site')} />
        </FormRow>
        <FormRow label="养殖类型">
          <ChoiceValue label="养殖类型" text={c.breed?.name} hint="选择类型" onTap={() => c.openPicker('breed')} />
        </FormRow>
        <FormRow label="养殖编号">
          <Input
            aria-label="养殖编号"
            placeholder="请输入养殖编号"
            value={c.number}
            onChange={(text) => c.setNumber(text)}
            style={{ '--text-align': 'right', '--font-size': '15px' } as CSSProperties}
          />
        </FormRow>
        <FormRow label="预计周期">
          <div data-testid="animal-period-texts" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4, padding: '8px 0' }}>
            {timeText(c.startText)}
            {timeText(c.endText)}
          </div>
        </FormRow>
        <FormRow label="设备类型">
          <ChoiceValue label="设备类型" text={c.device?.deviceName} hint="选择设备类型" onTap={() => c.openPicker('device')} />
        </FormRow>
        <FormRow label="设备编号">
          <ChoiceValue label="设备编号" text={c.device?.deviceIndexCode} hint="请选择设备编号" />
        </FormRow>
        <NoteField value={c.note} onChange={(text) => c.setNote(text)} />
      </div>
      <FarmPickerSheet visible={c.picker === 'site'} title="养殖场地" options={c.siteList.map((s) => s.siteName)} onPick={(i) => c.selectSite(i)} onClose={close} />
      <FarmPickerSheet visible={c.picker === 'breed'} title="养殖类型" options={c.breedList.map((b) => b.name)} onPick={(i) => c.selectBreed(i)} onClose={close} />
      <FarmPickerSheet visible={c.picker === 'device'} title="设备类型" options={c.deviceList.map((d) => d.deviceName)} onPick={(i) => c.selectDevice(i)} onClose={close} />
      <DateTimeWheel title="结束时间" visible={c.picker === 'end'} onConfirm={(t) => c.timeSelect('end', t)} onClose={close} />
      <DateTimeWheel title="开始时间" visible={c.picker === 'start'} onConfirm={(t) => c.timeSelect('start', t)} onClose={close} />
    </div>
  );
}
