import type { ReactNode } from 'react';
import type { AgriAnimalVaccineListModel } from '../../../bean/home/smartAgriculture/AgriAnimalVaccineListModel';
import type { AgriHealthListModel } from '../../../bean/home/smartAgriculture/AgriHealthListModel';
import type { AgriQualityTestingListModel } from '../../../bean/home/smartAgriculture/AgriQualityTestingListModel';
import { navigator } from '../../../navigator/Navigator';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { Loading } from '../../../publicTool/Loading';
import { log } from '../../../publicTool/log';
import { NoDataWidget } from '../../../publicTool/NoDataWidget';
import { RefreshWidget } from '../../../publicTool/RefreshWidget';
import { WindowedRows } from '../../../publicTool/WindowedRows';
import { blue, plainButton } from '../../../publicTool/styles';
import { AgriAnimalDetailController, detailTabs } from './AgriAnimalDetailController';
import { RecordCard } from './RecordCard';
import { colors } from '../../../publicTool/theme';

const dark = colors.text;
const grey = colors.textHint;

/** One animal of the register with its records by tab. */
export function AgriAnimalDetailPage({ id }: { id: string }) {
  const c = useController(() => new AgriAnimalDetailController(id));
  const list = c.current;
  let rows: ReactNode[];
  if (c.listType === 1) rows = c.vaccineList.items.map((row, i) => <VaccineCell key={i} row={row} />);
  else if (c.listType === 2) rows = c.qualityList.items.map((row, i) => <QualityCell key={i} row={row} />);
  else rows = c.healthList.items.map((row, i) => <HealthCell key={i} row={row} />);
  return (
    <div data-testid="agri-animal-detail-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      <CommonAppBar title={`NO.${c.text('animalNumber')}`} onBack={() => navigator.pop()} backgroundColor={blue} titleColor={colors.white} backIconColor={colors.white} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshWidget onRefresh={() => c.onRefresh()} onLoad={() => c.onLoad()} bgColor={colors.white} style={{ overflowY: 'scroll' }}>
          <div style={{ background: colors.white, padding: '5px 15px' }}>
            <HeaderRow label="养殖编号：" value={`NO:${c.text('animalNumber')}`} />
            <HeaderRow label="养殖类型：" value="黑山羊养殖" />
            <HeaderRow label="养殖场地：" value={c.text('siteName')} />
            <HeaderRow label="预计周期：" value={c.text('period')} />
          </div>
          <TypesBar current={c.listType} onTap={(i) => c.doSetAction(i)} />
          {!list.loaded ? (
            <Loading />
          ) : rows.length === 0 ? (
            <NoDataWidget height={400} />
          ) : (
            <div key={c.listType} style={{ padding: '0 15px' }}>
              <WindowedRows estimatedHeight={150}>{rows}</WindowedRows>
            </div>
          )}
        </RefreshWidget>
      </div>
    </div>
  );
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
  log(`listType${current}`);
  return (
    <div role="tablist" style={{ display: 'flex', justifyContent: 'center', padding: '15px 0' }}>
      {detailTabs.map((name, i) => {
        const selected = i === current;
        const radius = i === 0 ? '6px 0 0 6px' : i === detailTabs.length - 1 ? '0 6px 6px 0' : '0';
        return (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => onTap(i)}
            style={{
              ...plainButton,
              width: 90,
              height: 32,
              border: `1px solid ${blue}`,
              marginLeft: i === 0 ? 0 : -1,
              borderRadius: radius,
              background: selected ? blue : colors.white,
              color: selected ? colors.white : blue,
              fontSize: 14,
            }}
          >
            {name}
          </button>
        );
      })}
    </div>
  );
}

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
