/*
 * Lists the rounds without a day filter and without paging, and sends the member on to the detail
 * page. The cards have no onTap and no menu, so the footer chip is the one control on them.
 */
import { useController } from '../../../../publicTool/ChangeNotifier';
import { htmlPreview } from '../../../../publicTool/htmlText';
import { blue } from '../../../../publicTool/styles';
import { OrgLifeListPage, RecordCard, StateFooter } from '../common';
import { PartyDemocraticAppraisalListController } from './orgLifeLists';
import { colors } from '../../../../publicTool/theme';

/** The appraisal rounds, titled "民主评议"; only a row's chip opens its detail. */
export function PartyDemocraticAppraisalList() {
  const c = useController(() => new PartyDemocraticAppraisalListController());
  // row.inProgress picks the footer's text, colour and chip together, so they must change
  // together: true gives "任务进行中", blue and "投票", false gives "已结束", grey and "查看". Both chips call
  // the same openDetail, so "投票" casts no vote by itself.
  return (
    <OrgLifeListPage
      testId="party-democratic-appraisal-list"
      title="民主评议"
      controller={c}
      showDay={false}
      paged={false}
      renderRow={(row) => (
        <RecordCard
          title={row.title}
          html={htmlPreview(row.content)}
          lines={[
            ['time_list_icon.png', row.democraticAppraisalTime],
            ['place_list_icon.png', row.democraticAppraisalPlace],
          ]}
          footer={
            <StateFooter
              text={row.inProgress ? '任务进行中' : '已结束'}
              color={row.inProgress ? blue : colors.textHint}
              chip={row.inProgress ? '投票' : '查看'}
              onChip={() => c.openDetail(row)}
            />
          }
        />
      )}
    />
  );
}
