/*
 * Shows one family: its head in a card on top, and below it one of four tabs for members, points
 * added, points deducted, or entries and exits. Everything shown comes from
 * FamilyIntegralDetailController; the page itself keeps only whether the month wheel is open. A
 * tab tap goes to changeTab and a confirmed month to chooseMonth, and both ask for what the shown
 * tab needs. TabContent then picks the layout by the current tab. Records, entries and exits
 * depend on the family details, so those requests wait until the head has arrived.
 */
import { useState, type ReactNode } from 'react';
import type { FamilyPersonDetailModel } from '../../../bean/familyIntegral/familyModels';
import { navigator } from '../../../navigator/Navigator';
import { assetAddress, CacheImage } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { NoDataWidget } from '../../../publicTool/NoDataWidget';
import { PagedListView } from '../../../publicTool/PagedListView';
import { Card } from '../../../publicTool/pieces';
import { plainButton } from '../../../publicTool/styles';
import { TabStrip } from '../../../publicTool/TabStrip';
import { colors, fontSizes } from '../../../publicTool/theme';
import { TimeWheel } from '../../shared/TimeWheel';
import { detailTabs, FamilyIntegralDetailController } from './FamilyIntegralListController';

/**
 * Placeholder picture for the head card and the member cards alike.
 */
const avatar = 'assets/module1/people_defalut.png';

/**
 * One labelled value on a single line. The span is a block because overflow and ellipsis have no
 * effect on inline elements; a long address is cut off instead of making the card taller. With an
 * undefined value the label stands alone.
 */
function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <span style={{ display: 'block', marginTop: 6, fontSize: fontSizes.body, color: colors.textSecondary, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
      {label}
      {children}
    </span>
  );
}

/**
 * One element shared by the four vaccination rows of every member card; it holds no state, so
 * reusing it is harmless.
 */
const done = <span style={{ color: colors.brand }}>已完成</span>;

/** "人员积分详情": the family head, then members, points added, points deducted, entries and exits. */
export function FamilyIntegralDetailPage({ id }: { id?: string }) {
  // No date is passed, so the month starts as the current one. A missing id is sent as an empty
  // string when the controller starts.
  const c = useController(() => new FamilyIntegralDetailController(id));
  // Only onClose sets this back to false; onConfirm passes the chosen moment on and leaves the
  // flag alone.
  const [wheel, setWheel] = useState(false);
  // A tab's type is its index in detailTabs, and changeTab, getRecords and TabContent rely on
  // those numbers, so reordering the names means changing the checks too. The month button is left
  // out on tab 0 because members do not depend on a month. The content area needs minHeight 0 to
  // shrink below its content and scroll inside, and position relative to hold the absolutely
  // placed lists.
  return (
    <div data-testid="family-integral-detail-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      <CommonAppBar title="人员积分详情" onBack={() => navigator.pop()} />
      <HeadCard head={c.masterModel} />
      <TabStrip tabs={detailTabs.map((name, type) => ({ name, type }))} selected={c.currentTab} onTap={(type) => c.changeTab(type)} background={colors.white} color={colors.textHint} tabStyle={(selected) => ({ color: selected ? colors.black : colors.textHint })} />
      {c.currentTab !== 0 ? (
        <div style={{ padding: '10px 15px 0' }}>
          <button
            type="button"
            aria-label={`月份：${c.month}`}
            onClick={() => setWheel(true)}
            style={{ ...plainButton, width: '100%', height: 36, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 12px', boxSizing: 'border-box', border: `1px solid ${colors.border}`, borderRadius: 4, background: colors.white, fontSize: fontSizes.body, color: colors.text }}
          >
            <span data-testid="family-detail-month">{c.month}</span>
            <img src={assetAddress('assets/activity.png')} alt="" width={18} height={18} />
          </button>
        </div>
      ) : null}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <TabContent c={c} />
      </div>
      <TimeWheel visible={wheel} precision="month" onClose={() => setWheel(false)} onConfirm={(moment) => c.chooseMonth(moment)} />
    </div>
  );
}

/**
 * The head is undefined until the family details arrive, so the card has to draw without it.
 */
function HeadCard({ head }: { head: FamilyPersonDetailModel | undefined }) {
  // The empty block is 60 high like the picture, which keeps the card from collapsing while there
  // is no head. In the filled card, minWidth 0 lets the text column get narrower than its longest
  // line; without it the ellipsis in Line would not take effect.
  return (
    <Card testId="family-detail-head" margin="10px 15px">
      {head ? (
        <span style={{ display: 'flex', gap: 12 }}>
          <CacheImage url={head.imgUrl} width={60} height={60} radius={30} placeholder={avatar} />
          <span style={{ flex: 1, minWidth: 0 }}>
            <span style={{ display: 'flex', justifyContent: 'space-between', fontSize: fontSizes.subtitle, color: colors.text }}>
              <span>户主：{head.name}</span>
              <span style={{ color: colors.brand }}>总积分：{head.totalScore}</span>
            </span>
            <Line label="联系电话：">{head.mobile}</Line>
            <Line label="民族：">{head.nation}</Line>
            <Line label="出生年月：">{head.birthday}</Line>
            <Line label="家庭住址：">{head.address}</Line>
            <Line label="是否党员家庭：">{head.partyFamily}</Line>
          </span>
        </span>
      ) : (
        <span style={{ display: 'block', height: 60 }} />
      )}
    </Card>
  );
}

/**
 * Tabs 0 and 3 return early with layouts of their own; what falls through is 1 or 2, which share
 * the records layout.
 */
function TabContent({ c }: { c: FamilyIntegralDetailController }) {
  if (c.currentTab === 0) {
    // Members come whole with the family details, so a plain scrolling column does without paging.
    // The key joins masterId with the index, so it stays unique even if members share a masterId.
    // The vaccination fields are compared with the text "0": that gives "未接种" or "-", and any
    // other value shows as done.
    return (
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', paddingBottom: 10 }}>
        {c.members.map((m, i) => (
          <Card key={`${m.masterId}-${i}`} testId="family-detail-member">
            <span style={{ display: 'flex', gap: 12 }}>
              <CacheImage url={m.imgUrl} width={50} height={50} radius={25} placeholder={avatar} />
              <span style={{ flex: 1, minWidth: 0 }}>
                <Line label="成员姓名：">{m.name}</Line>
                <Line label="性别：">{m.gender}</Line>
                <Line label="联系电话：">{m.mobile}</Line>
                <Line label="民族：">{m.nation}</Line>
                <Line label="出生年月：">{m.birthday}</Line>
                <Line label="政治面貌：">{m.policitalStatus}</Line>
                <Line label="疫苗接种状态：">{m.vaccineStatus === '0' ? '未接种' : done}</Line>
                <Line label="疫苗接种第一挤：">{m.vaccineFirst === '0' ? '-' : done}</Line>
                <Line label="疫苗接种第二挤：">{m.vaccineSecond === '0' ? '-' : done}</Line>
                <Line label="疫苗接种第三挤：">{m.vaccineThird === '0' ? '-' : done}</Line>
              </span>
            </span>
          </Card>
        ))}
      </div>
    );
  }
  if (c.currentTab === 3) {
    // nothing is asked for before the family has arrived
    if (!c.masterModel) return <NoDataWidget height={400} />;
    // Refresh and load go through the controller's own methods, not straight to the list, because
    // those return without a request while there is no family head.
    return (
      <PagedListView
        list={c.inOut}
        onRefresh={() => c.refreshInOut()}
        onLoad={() => c.loadMoreInOut()}
        empty={<NoDataWidget height={400} />}
        estimatedHeight={120}
        rowKey={(row, i) => `${row.faceTime}-${i}`}
        row={(row) => (
          <Card testId="family-detail-inout">
            <Line label="时间：">{row.faceTime}</Line>
            <Line label="成员：">{row.name}</Line>
            <Line label="出入：">{row.inoutText}</Line>
            <Line label="地点：">{row.location}</Line>
          </Card>
        )}
      />
    );
  }
  // Covers a month without records as well as the time before the first reply.
  if (c.records.length === 0) return <NoDataWidget height={400} />;
  // Each reply replaces the whole array and the cards keep no state, so the index is enough as a
  // key.
  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', paddingBottom: 10 }}>
      {c.records.map((r, i) => (
        <Card key={i} testId="family-detail-record">
          <span style={{ display: 'block', fontSize: fontSizes.subtitle, color: colors.text }}>{r.action}</span>
          <Line label="日期：">{r.monday}</Line>
          <Line label="分值： ">{r.score}</Line>
        </Card>
      ))}
    </div>
  );
}
