/*
 * Gives members a read-only list of tasks: there is no add action and no card menu, and the day
 * filter is hidden. The card and its chip share c.openDetail, so both lead to the same task.
 * Unlike the appraisal list, the chip reads "查看" for an ended task and an open one alike; only the
 * text and colour beside it follow row.inProgress.
 */
import { useController } from '../../../../publicTool/ChangeNotifier';
import { blue } from '../../../../publicTool/styles';
import { datesText, OrgLifeListPage, RecordCard, StateFooter } from '../common';
import { PartyMissionListController } from './orgLifeLists';
import { colors } from '../../../../publicTool/theme';

/** The members' tasks, titled "党员任务": a tap on a card or its "查看" opens the task. */
export function PartyMissionList() {
  const c = useController(() => new PartyMissionListController());
  return (
    <OrgLifeListPage
      testId="party-mission-list"
      title="党员任务"
      controller={c}
      showDay={false}
      renderRow={(row) => (
        <RecordCard
          title={row.title}
          html={row.content}
          onTap={() => c.openDetail(row)}
          lines={[
            ['time_list_icon.png', datesText(row.meetingTimeStart, row.meetingTimeEnd)],
            ['place_list_icon.png', row.meetingPlace],
          ]}
          footer={
            <StateFooter
              text={row.inProgress ? '任务进行中' : '任务已结束'}
              color={row.inProgress ? blue : colors.textHint}
              chip="查看"
              onChip={() => c.openDetail(row)}
            />
          }
        />
      )}
    />
  );
}
