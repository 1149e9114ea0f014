/*
 * Draws the talks through the shared list page, with adding, editing and deleting passed to one
 * PartyKnowConVersationListController. The content goes through htmlPreview only for display; edit
 * and remove get the whole row, so the stored text is not replaced by its preview.
 */
import { useController } from '../../../../publicTool/ChangeNotifier';
import { htmlPreview } from '../../../../publicTool/htmlText';
import { OrgLifeListPage, RecordCard } from '../common';
import { PartyKnowConVersationListController } from './orgLifeLists';

/** The one-to-one talks, titled "会心谈话"; the content is escaped before it is shown. */
export function PartyKnowConVersationList() {
  const c = useController(() => new PartyKnowConVersationListController());
  return (
    <OrgLifeListPage
      testId="party-know-conversation-list"
      title="会心谈话"
      controller={c}
      action={{ text: '新增', onTap: () => c.add() }}
      renderRow={(row) => (
        <RecordCard
          title={row.title}
          html={htmlPreview(row.content)}
          menu={{ onEdit: () => c.edit(row), onDelete: () => c.remove(row) }}
          lines={[
            ['time_list_icon.png', row.knowTime],
            ['place_list_icon.png', row.knowPlace],
            ['person_list_icon.png', row.knowConversationPersonnelName],
          ]}
        />
      )}
    />
  );
}
