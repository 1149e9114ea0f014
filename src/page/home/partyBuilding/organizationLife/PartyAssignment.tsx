/*
 * Binds PartyAssignmentController to the shared list page, where the bar's action and the card
 * menus call add, edit and remove on that one controller. The card is given row.content as its
 * html unchanged, without the htmlPreview step.
 */
import { useController } from '../../../../publicTool/ChangeNotifier';
import { OrgLifeListPage, RecordCard } from '../common';
import { PartyAssignmentController } from './orgLifeLists';

/** The managers' tasks, titled "任务派发": "新任务", and a menu per card to edit or delete. */
export function PartyAssignment() {
  const c = useController(() => new PartyAssignmentController());
  // The two times are joined here by hand, so 09:00 and 10:00 read "09:00 至 10:00", and the "至"
  // stays even when a time is empty.
  return (
    <OrgLifeListPage
      testId="party-assignment"
      title="任务派发"
      controller={c}
      action={{ text: '新任务', onTap: () => c.add() }}
      renderRow={(row) => (
        <RecordCard
          title={row.title}
          html={row.content}
          menu={{ onEdit: () => c.edit(row), onDelete: () => c.remove(row) }}
          lines={[
            ['time_list_icon.png', `${row.meetingTimeStart} 至 ${row.meetingTimeEnd}`],
            ['place_list_icon.png', row.meetingPlace],
            ['person_list_icon.png', row.taskPersonnel],
          ]}
        />
      )}
    />
  );
}
