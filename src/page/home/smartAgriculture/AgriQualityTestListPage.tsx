/*
 * Connects one AgriQualityTestListController to the shared FarmRecordList: labels, options, menu
 * state and records flow in, while menu choices and the add tap go back to the controller.
 */
import { useController } from '../../../publicTool/ChangeNotifier';
import { AgriQualityTestListController } from './AgriQualityTestListController';
import { FarmRecordList, RecordCard } from './FarmRecordList';

/** The farm's quality tests ("质检管理"). */
export function AgriQualityTestListPage() {
  const c = useController(() => new AgriQualityTestListController());
  // The menus' order must match the numbers choose() takes: 0 type, 1 result, 2 order. Swapped
  // entries would set the wrong filter.
  return (
    <FarmRecordList
      testId="agri-quality-list-page"
      title="质检管理"
      searchHint="请输入编号"
      menus={[
        { title: c.labels[0], options: c.typeOptions, extraHeight: 10 },
        { title: c.labels[1], options: c.resultOptions },
        { title: c.labels[2], options: c.orderOptions },
      ]}
      bar={c.bar}
      onChoose={(menu, option) => c.choose(menu, option)}
      list={c.records}
      row={(row) => (
        <RecordCard
          title={`NO:${row.plantNumber}`}
          time={row.addTimeStr}
          lines={[
            ['质检类型：', row.qualityTestingName],
            ['合格标准：', row.passed ? '合格' : '不合格'],
            ['检查项目：', row.checkItem],
          ]}
        />
      )}
      onAdd={() => void c.openAdd()}
    />
  );
}
