/*
 * Gives managers the changing side of MeetingLessonListController, the class the members' list
 * also uses. "新增" opens the editor with an empty id, while a card's edit passes the row's map,
 * which the editor fills its fields from. Each page makes its own controller, so a filter set here
 * does not move the other list.
 */
import { useController } from '../../../../publicTool/ChangeNotifier';
import { htmlPreview } from '../../../../publicTool/htmlText';
import { datesText, OrgLifeListPage, RecordCard } from '../common';
import { MeetingLessonListController } from './MeetingLessonListController';

/** The managers' list of meetings and lessons: "新增", and a menu per card to edit or delete. */
export function PartyMeetingLessonList() {
  const c = useController(() => new MeetingLessonListController());
  return (
    <OrgLifeListPage
      testId="party-meeting-lesson-list"
      title="三会一课"
      controller={c}
      action={{ text: '新增', onTap: () => c.add() }}
      renderRow={(row) => (
        <RecordCard
          title={row.title}
          html={htmlPreview(row.content)}
          menu={{ onEdit: () => c.edit(row), onDelete: () => c.remove(row) }}
          lines={[
            ['time_list_icon.png', datesText(row.meetingTimeStart, row.meetingTimeEnd)],
            ['place_list_icon.png', row.meetingPlace],
            ['person_list_icon.png', row.taskPersonnel],
          ]}
        />
      )}
    />
  );
}
