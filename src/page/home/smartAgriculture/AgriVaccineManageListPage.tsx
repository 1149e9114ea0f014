/*
 * Shows the vaccination records by handing the controller's list, menus and filter state to the
 * shared record list, and describing how one record becomes a card.
 */
import { useController } from '../../../publicTool/ChangeNotifier';
import { AgriVaccineManageListController } from './AgriVaccineManageListController';
import { FarmRecordList, RecordCard } from './FarmRecordList';

/** The vaccination records ("防疫管理"). */
export function AgriVaccineManageListPage() {
  const c = useController(() => new AgriVaccineManageListController());
  // The order of `menus` matters: `c.choose` takes menu 0 as the type and any other as the sort,
  // so swapping them would mark the wrong options.
  return (
    <FarmRecordList
      testId="agri-vaccine-list-page"
      title="防疫管理"
      searchHint="请输入疫苗名称"
      menus={[
        { title: c.labels[0], options: c.typeOptions, extraHeight: 10 },
        { title: c.labels[1], options: c.sortOptions },
      ]}
      bar={c.bar}
      onChoose={(menu, option) => c.choose(menu, option)}
      list={c.records}
      row={(row) => (
        <RecordCard
          title={row.vaccineName}
          time={row.addTime}
          lines={[
            ['免疫时长：', `${row.vaccineTimeliness}个天`],
            ['免疫日期：', row.ImmunizationDate],
            ['检疫数量：', row.counts],
          ]}
        />
      )}
      onAdd={() => void c.openAdd()}
    />
  );
}
