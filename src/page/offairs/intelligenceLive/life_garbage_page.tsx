/*
 * Lists one sensor's cleaning records for a chosen month. The controller holds the month's text,
 * the picker's open flag and the records; confirming a month goes to `chooseMonth`, and the list
 * draws whatever `records` then holds.
 */
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { colors } from '../../../publicTool/theme';
import { useRoutedController } from '../../shared/ownRoute';
import { CleanRecordState } from './CleanRecordState';
import { CleanRecordList, DateField } from './cleanRecordViews';

/** The household waste's cleaning records ("生活垃圾") by month. */
export function LifeGarbagePage({ sensorId }: { sensorId: string | null }) {
  // A null `sensorId` becomes an empty string, so the controller is given a string in either case.
  const c = useRoutedController(() => new CleanRecordState(sensorId ?? ''));
  return (
    <div data-testid="life-garbage-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <CommonAppBar title="生活垃圾" onBack={() => c.back()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <DateField text={c.startTime} label="选择月份" precision="month" open={c.monthPickerOpen} onOpen={(o) => c.openMonthPicker(o)} onConfirm={(m) => c.chooseMonth(m)} />
        <CleanRecordList records={c.records} />
      </div>
    </div>
  );
}
