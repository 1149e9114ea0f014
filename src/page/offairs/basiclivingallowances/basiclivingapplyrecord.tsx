/*
 * Lists the caller's applications as cards, narrowed by chips for the review result. A chip tap
 * goes to the controller, which marks the chip, redraws and reloads from page 1. The list view
 * works directly on the controller's paged `records`, and each page is requested with the filter
 * that is set at that moment. Tapping a card opens the detail page, which receives only the
 * record's id and fetches the record anew.
 */
import type { LowLivingModel } from '../../../bean/oneVillageOneShop/LowLivingModel';
import { navigator } from '../../../navigator/Navigator';
import { assetAddress } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { PagedListView } from '../../../publicTool/PagedListView';
import { blue } from '../../../publicTool/styles';
import { AllowancePictures } from './AllowancePictures';
import { BasiclivingapplyrecordController, cardStatusText, recordFilters } from './basiclivingapplyrecordController';
import { lightGrey, line, pageStyle } from './styles';
import { Card } from '../../../publicTool/pieces';
import { TabStrip } from '../../../publicTool/TabStrip';
import { colors } from '../../../publicTool/theme';

function TypeView({ filter, onChoose }: { filter: number; onChoose: (index: number) => void }) {
  // A tab's `type` here is the chip's position, not the `type` sent to the server. "未通过" is
  // position 2, and the controller looks up `recordFilters[2].type`, which is "0". Since `filter`
  // holds the same positions, reordering the chips also changes what a stored number selects.
  return (
    <TabStrip
      tabs={recordFilters.map((f, i) => ({ name: f.text, type: i }))}
      selected={filter}
      onTap={(index) => onChoose(index)}
      height={52}
      style={{ gap: 10, padding: '10px 15px', boxSizing: 'border-box' }}
      tabStyle={(selected) => ({
        flex: 1,
        height: 32,
        padding: 0,
        borderRadius: 16,
        fontSize: 14,
        background: selected ? blue : colors.white,
        color: selected ? colors.white : colors.text,
        border: selected ? 'none' : `1px solid ${colors.border}`,
      })}
    />
  );
}

function Cell({ record, onTap }: { record: LowLivingModel; onTap: () => void }) {
  // The explanation is cut after two lines. `WebkitLineClamp` works only together with the
  // `-webkit-box` display, the vertical orientation and the hidden overflow, so these styles have
  // to stay together. The pictures get no `onTap` here, unlike on the detail page, where a tap
  // opens the preview. A passed record's status is drawn in the hint colour, any other in blue.
  return (
    <Card testId="allowance-record" onTap={onTap} radius={8} padding="12px 15px" style={{ boxShadow: '0 1px 4px rgba(0,0,0,0.08)' }}>
        <div style={{ fontSize: 16, fontWeight: 700, color: colors.text }}>低保申请</div>
      <div
        style={{
          marginTop: 6,
          fontSize: 14,
          color: colors.textSecondary,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {record.content}
      </div>
      <div style={{ ...line, margin: '10px 0' }} />
      <div style={{ display: 'flex', alignItems: 'center', fontSize: 12, color: colors.textHint }}>
        <img src={assetAddress('assets/partybuilding/time_list_icon.png')} alt="" width={14} height={14} style={{ display: 'block', marginRight: 5 }} />
        {record.addTimeStr}
      </div>
      <AllowancePictures urls={record.pictures} />
      <div style={{ ...line, margin: '10px 0' }} />
      <div data-testid="allowance-record-status" style={{ textAlign: 'right', fontSize: 14, color: record.passed ? colors.textHint : blue }}>
        {cardStatusText(record)}
      </div>
    </Card>
  );
}

function RecordList() {
  const c = useController(() => new BasiclivingapplyrecordController());
  // `minHeight: 0` lets the list's box shrink below the height of its content, so the cards scroll
  // inside it while the chips stay in place. The row key includes the position because an
  // application may come twice: if one is added between two page requests, the last row of page 1
  // can return as the first of page 2, and the id alone would then be a duplicate key.
  return (
    <div data-testid="allowance-records" style={pageStyle(lightGrey)}>
      <CommonAppBar title="申请记录" onBack={() => navigator.pop()} />
      <TypeView filter={c.filter} onChoose={(i) => c.chooseFilter(i)} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={c.records}
          bgColor={lightGrey}
          estimatedHeight={200}
          rowKey={(record, i) => `${record.id}-${i}`}
          row={(record) => <Cell record={record} onTap={() => c.open(record)} />}
          footer={<div style={{ height: 10 }} />}
        />
      </div>
    </div>
  );
}

/** The page of the route "basiclivingapplyrecord". */
export function basiclivingapplyrecord() {
  // Takes no props: the query is built from the chosen filter and the page number alone.
  return <RecordList />;
}
