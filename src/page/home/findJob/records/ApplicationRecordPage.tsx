/*
 * Shows the user's job applications as a paged list under a row of period buttons. A tap on a
 * button goes to the controller, which moves `typeIndex` and asks for page 1; the page listens to
 * the controller, and the list view works straight on `c.records`. Pull-down and pull-up are
 * passed back as `getData` and `loadMore`, so no paging state is kept here.
 */
import type { ApplicationRecordModel } from '../../../../bean/job/ApplicationRecordModel';
import { navigator } from '../../../../navigator/Navigator';
import { useNotifier, useSelected } from '../../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../../publicTool/CommonAppBar';
import { log } from '../../../../publicTool/log';
import { PagedListView } from '../../../../publicTool/PagedListView';
import { TabStrip } from '../../../../publicTool/TabStrip';
import { colors, fontSizes, spacing } from '../../../../publicTool/theme';
import { openJobDetail } from '../JobCellWidget';
import { useRegistered } from '../../../../navigator/useRegistered';
import { LabelChips } from '../parts/LabelChips';
import { ApplicationRecordController, recordPeriods } from './ApplicationRecordController';

/**
 * Here `type` is the place in `recordPeriods`, not the value sent to the server: "全部" carries 0 in
 * its tab while its request sends "". `changeTypeIndex` expects the place.
 */
const periodTabs = recordPeriods.map((p, i) => ({ name: p.name, type: i }));

/** The period buttons; the bar redraws only when the chosen period changes. */
export function ApplicationRecordSelectView({ c }: { c: ApplicationRecordController }) {
  const chosen = useSelected(c, (x) => x.typeIndex);
  return (
    <TabStrip
      tabs={periodTabs}
      selected={chosen}
      onTap={(i) => c.changeTypeIndex(i)}
      height={50}
      justify="flex-start"
      style={{ gap: spacing.gutter, padding: `0 ${spacing.edge}px`, borderBottom: `1px solid ${colors.line}` }}
      tabStyle={(on) => ({
        width: 70,
        height: 30,
        padding: 0,
        borderRadius: 15,
        fontSize: fontSizes.body,
        background: on ? colors.brand : colors.white,
        color: on ? colors.white : colors.textHint,
      })}
    />
  );
}

/** One job applied for: type, salary, place and the label chips; a tap opens the posting. */
export function JobApplicationRecordCellWidget({ record }: { record: ApplicationRecordModel }) {
  // The id may be absent from a record. Without the check `String(undefined)` would open the
  // detail of a posting called "undefined", so the tap is only logged.
  const open = () => {
    if (record.id === undefined) log('a record without a posting id');
    else openJobDetail(String(record.id));
  };
  // With `border-box` the padding and the 1px line count inside the 162px height. The page gives
  // the list an estimate of 163 per row, so a change of height here concerns that number as well.
  return (
    <div
      data-testid="record-cell"
      role="button"
      tabIndex={0}
      onClick={open}
      style={{ height: 162, boxSizing: 'border-box', background: colors.white, borderBottom: `1px solid ${colors.line}`, padding: `${spacing.lg}px ${spacing.edge}px`, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', cursor: 'pointer' }}
    >
      <div style={{ fontSize: fontSizes.heading, color: colors.text }}>{record.jobType}</div>
      <div style={{ fontSize: fontSizes.heading, color: colors.danger }}>{`${record.jobsalary} 元/月`}</div>
      <div style={{ fontSize: fontSizes.body, color: colors.textHint }}>{record.jobLocale}</div>
      <LabelChips labels={record.jobLabel} width="calc(100vw - 115px)" />
    </div>
  );
}

/** "申请记录": the jobs the user applied for, by period. */
export function ApplicationRecordPage() {
  const c = useRegistered(ApplicationRecordController, () => new ApplicationRecordController());
  useNotifier(c);
  // Row keys join the id and the place, so they stay distinct when an id repeats or is missing: id
  // 7 at places 0 and 4 gives "7-0" and "7-4", and a record without an id at place 3 gives "-3".
  // `minHeight: 0` lets the flex child shrink below its content, so the list can scroll inside it
  // instead of stretching the page.
  return (
    <div data-testid="application-record-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <CommonAppBar title="申请记录" onBack={() => navigator.pop()} backgroundColor={colors.brand} titleColor={colors.white} backIconColor={colors.white} />
      <ApplicationRecordSelectView c={c} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={c.records}
          onRefresh={() => c.getData()}
          onLoad={() => c.loadMore()}
          emptyHeight={300}
          estimatedHeight={163}
          rowKey={(r, i) => `${r.id ?? ''}-${i}`}
          row={(r) => <JobApplicationRecordCellWidget record={r} />}
        />
      </div>
    </div>
  );
}
