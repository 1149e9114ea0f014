/*
 * Shows one elder's steps or sleep for a chosen day: a week calendar and a tab strip above the
 * day's total and its curve. The controller holds all the state. A tap on a day or a tab goes to
 * it, it requests the record again, and the view redraws from its fields when it notifies. Until
 * the first reply only the loading mark is drawn, so no day or tab can be tapped before then.
 */
import { AreaChart } from '../../../publicTool/charts';
import { useController } from '../../../publicTool/ChangeNotifier';
import { Loading } from '../../../publicTool/Loading';
import { NoDataWidget } from '../../../publicTool/NoDataWidget';
import { blue } from '../../../publicTool/styles';
import { activityChartSpec, sleepText, type ActivityTab } from './activityChart';
import { smartRetirementActivityRecordPageController } from './smartRetirementActivityRecordPageController';
import { ListFrame } from './views';
import { WeekCalendar } from './WeekCalendar';
import { TabStrip } from '../../../publicTool/TabStrip';
import { colors } from '../../../publicTool/theme';

/** An elder's sleep or steps of a day ("活动记录"). */
export function smartRetirementActivityRecordPage(props: { accountid: string | null }) {
  return <ActivityView {...props} />;
}

/**
 * The first item of each pair is the value sent with the request. The controller starts on '2', so
 * the sleep tab is the selected one at first although it stands second.
 */
const tabs: [ActivityTab, string][] = [
  ['1', '活动步数'],
  ['2', '睡眠记录'],
];

function ActivityView({ accountid }: { accountid: string | null }) {
  const c = useController(() => new smartRetirementActivityRecordPageController(accountid));
  // The empty picture appears only until a tab is tapped. After that `tabTouched` stays true, so a
  // day with no points shows its total over an empty chart.
  return (
    <ListFrame testId="pension-activity" title="活动记录" onRefresh={() => c.onRefresh()}>
      {!c.loaded ? (
        <Loading />
      ) : (
        <>
          <WeekCalendar bounds={c.bounds} focusedDay={c.focusedDay} selectedDay={c.selectedDay} onDayTap={(d) => c.tapDay(d)} showHeader={false} />
          <TabStrip
            tabs={tabs.map(([tab, label]) => ({ name: label, type: tab }))}
            selected={c.tab}
            onTap={(tab) => c.tapTab(tab)}
            background="transparent"
            fontSize={16}
            tabStyle={() => ({ flex: 1, padding: 0, alignSelf: 'stretch' })}
          />
          {c.showsNoData ? (
            <NoDataWidget height={400} />
          ) : (
            <div style={{ padding: '10px 15px' }}>
              <div data-testid="activity-total" style={{ textAlign: 'center', fontSize: 32, color: blue }}>
                {c.tab === '1' ? c.stepsTotal : sleepText(c.sleepTotal)}
              </div>
              <div style={{ textAlign: 'center', fontSize: 14, color: colors.textSecondary }}>{c.tab === '1' ? '今日步数' : '睡眠时长'}</div>
              <div style={{ textAlign: 'right', fontSize: 12, color: colors.textHint, whiteSpace: 'pre' }}>{`${c.dateText}更新  `}</div>
              <AreaChart spec={activityChartSpec(c.tab, c.points, c.labels)} />
            </div>
          )}
        </>
      )}
    </ListFrame>
  );
}
