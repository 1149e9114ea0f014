/*
 * Shows one animal's header and, below it, the records of the chosen tab. The controller loads the
 * data and holds `listType`; a tap in the tab bar goes to `doSetAction`, and the next render picks
 * the list and card for that tab. The header and tab bar are handed to the list view as its
 * header, so each of the three lists receives the same ones. Every record type is turned into
 * title, time and labelled lines for the shared `RecordCard`.
 */
import type { ReactNode } from 'react';
import type { AgriAnimalVaccineListModel } from '../../../bean/home/smartAgriculture/AgriAnimalVaccineListModel';
import type { AgriHealthListModel } from '../../../bean/home/smartAgriculture/AgriHealthListModel';
import type { AgriQualityTestingListModel } from '../../../bean/home/smartAgriculture/AgriQualityTestingListModel';
import { navigator } from '../../../navigator/Navigator';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { log } from '../../../publicTool/log';
import { PagedListView } from '../../../publicTool/PagedListView';
import { blue } from '../../../publicTool/styles';
import { TabStrip } from '../../../publicTool/TabStrip';
import { AgriAnimalDetailController, detailTabs } from './AgriAnimalDetailController';
import { RecordCard } from './RecordCard';
import { colors } from '../../../publicTool/theme';

const dark = colors.text;
const grey = colors.textHint;

/** One animal of the register with its records by tab. */
export function AgriAnimalDetailPage({ id }: { id: string }) {
  const c = useController(() => new AgriAnimalDetailController(id));
  // Built once per render and passed on through `shared`, so it stays the same whichever list is
  // chosen. Until the record arrives `c.text` gives an empty string, and the number row reads just
  // "NO:".
  const header = (
    <>
      <div style={{ background: colors.white, padding: '5px 15px' }}>
        <HeaderRow label="养殖编号：" value={`NO:${c.text('animalNumber')}`} />
        <HeaderRow label="养殖类型：" value="黑山羊养殖" />
        <HeaderRow label="养殖场地：" value={c.text('siteName')} />
        <HeaderRow label="预计周期：" value={c.text('period')} />
      </div>
      <TypesBar current={c.listType} onTap={(i) => c.doSetAction(i)} />
    </>
  );
  // The rows of each tab have keys of their own, so a tab's rows are laid out anew.
  const shared = { header, bgColor: colors.white, estimatedHeight: 150, rowKey: (_: unknown, i: number) => `${c.listType}-${i}` };
  // The choice must agree with the controller's `current`: 1 is vaccinations, 2 is quality tests
  // and anything else is health. If the two differed, a refresh would reload a list that is not on
  // screen. The branches are written out because each list has its own row type, which its cell
  // needs.
  let list: ReactNode;
  if (c.listType === 1) list = <PagedListView {...shared} list={c.vaccineList} row={(row) => <Padded><VaccineCell row={row} /></Padded>} />;
  else if (c.listType === 2) list = <PagedListView {...shared} list={c.qualityList} row={(row) => <Padded><QualityCell row={row} /></Padded>} />;
  else list = <PagedListView {...shared} list={c.healthList} row={(row) => <Padded><HealthCell row={row} /></Padded>} />;
  return (
    <div data-testid="agri-animal-detail-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      <CommonAppBar title={`NO.${c.text('animalNumber')}`} onBack={() => navigator.pop()} backgroundColor={blue} titleColor={colors.white} backIconColor={colors.white} />
      <div style={{ flex: 1, minHeight: 0 }}>{list}</div>
    </div>
  );
}

/**
 * Insets the record cards by 15 at the sides, in line with the header's own side padding.
 */
function Padded({ children }: { children: ReactNode }) {
  return <div style={{ padding: '0 15px' }}>{children}</div>;
}

function HeaderRow({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', padding: '8px 0', fontSize: 14 }}>
      <span style={{ color: grey, flex: 'none' }}>{label}</span>
      <span style={{ color: dark }}>{value}</span>
    </div>
  );
}

/** The three joined tab buttons; the current one filled blue. */
function TypesBar({ current, onTap }: { current: number; onTap: (index: number) => void }) {
  // Runs on every render of the bar, not only on a tap. Each tab's `type` is its position in
  // `detailTabs`, so the values 0 to 2 match `listType`, and reordering that array would change
  // which list a name opens.
  log(`listType${current}`);
  return <TabStrip tabs={detailTabs.map((name, i) => ({ name, type: i }))} selected={current} onTap={onTap} segmentWidth={90} />;
}

/**
 * Growth records have no title of their own, so each card carries the same fixed one. The line
 * values are passed on as the row holds them.
 */
function HealthCell({ row }: { row: AgriHealthListModel }) {
  return (
    <RecordCard
      title="开始养殖"
      time={row.addTimeStr}
      lines={[
        ['健康状态：', row.healthStatus],
        ['养殖人员：', row.name],
        ['养殖备注：', row.remake],
      ]}
    />
  );
}

/**
 * The duration gets its unit here: a `vaccineTimeliness` of "30" is shown as "30天".
 */
function VaccineCell({ row }: { row: AgriAnimalVaccineListModel }) {
  return (
    <RecordCard
      title={row.vaccineName}
      time={row.addTime}
      lines={[
        ['免疫时长：', `${row.vaccineTimeliness}天`],
        ['免疫日期：', row.ImmunizationDate],
      ]}
    />
  );
}

/**
 * The title is put together from the row's `plantNumber`, with the same "NO:" prefix as the number
 * in the page header.
 */
function QualityCell({ row }: { row: AgriQualityTestingListModel }) {
  return (
    <RecordCard
      title={`NO:${row.plantNumber}`}
      time={row.addTimeStr}
      lines={[
        ['质检类型：', row.qualityTestingType],
        ['合格标准：', row.qualificationCriteria],
        ['检查项目：', row.checkItem],
      ]}
    />
  );
}
