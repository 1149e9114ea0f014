/*
 * Connects the shared list page to PartyInvestigationActivityListController: the bar's action adds
 * a visit, and a card's menu edits or deletes the row it was drawn for. The page keeps no state of
 * its own, so what it shows comes from the controller and the row.
 */
import { useController } from '../../../../publicTool/ChangeNotifier';
import { OrgLifeListPage, RecordCard } from '../common';
import { PartyInvestigationActivityListController } from './orgLifeLists';

/** The study visits, titled "考察学习"; the content is shown as stored (still sanitised). */
export function PartyInvestigationActivityList() {
  const c = useController(() => new PartyInvestigationActivityListController());
  return (
    <OrgLifeListPage
      testId="party-investigation-activity-list"
      title="考察学习"
      controller={c}
      action={{ text: '新增', onTap: () => c.add() }}
      renderRow={(row) => (
        <RecordCard
          title={row.title}
          html={row.content}
          menu={{ onEdit: () => c.edit(row), onDelete: () => c.remove(row) }}
          lines={[
            ['time_list_icon.png', row.activitiesTime],
            ['place_list_icon.png', row.activitiesPlace],
            ['person_list_icon.png', row.activitiesName],
          ]}
        />
      )}
    />
  );
}
