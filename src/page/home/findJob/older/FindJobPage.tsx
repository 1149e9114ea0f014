/*
 * Draws the older job list: a bar of first-level types, the jobs below it and a panel for choosing
 * a type at two levels. All state lives in one FindJobPageState, which the page creates and hands
 * to each part, so taps go to it as indexes and the parts are drawn again from its fields. The bar
 * shows the type in use, while the panel shows its own mark, which can differ until a choice is
 * confirmed or cancelled.
 */
import type { JobItemModel } from '../../../../bean/job/JobItemModel';
import { navigator } from '../../../../navigator/Navigator';
import { assetAddress } from '../../../../publicTool/CacheImage';
import { useController } from '../../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../../publicTool/CommonAppBar';
import { Loading } from '../../../../publicTool/Loading';
import { NoDataWidget } from '../../../../publicTool/NoDataWidget';
import { plainButton } from '../../../../publicTool/styles';
import { TabStrip } from '../../../../publicTool/TabStrip';
import { colors, fontSizes } from '../../../../publicTool/theme';
import { openJobDetail } from '../JobCellWidget';
import { JobTypePanel } from '../parts/JobTypePanel';
import { LabelChips } from '../parts/LabelChips';
import { FindJobPageState } from './FindJobPageState';

/** The type bar: the first-level names scrolling sideways, then the panel's button. */
function jobTypesWidget(c: FindJobPageState) {
  // Each tab's type is its index in jobTypes, not the server's id, so it can be compared with
  // typeIndex and given to tapBar as it is. The strip's width leaves out 50 pixels, exactly the
  // width of the panel's button, which stays in place while the names scroll.
  return (
    <div style={{ height: 50, flex: 'none', display: 'flex', borderBottom: `1px solid ${colors.line}`, background: colors.white }}>
      <div style={{ width: 'calc(100% - 50px)', minWidth: 0 }}>
        <TabStrip
          tabs={c.jobTypes.map((t, i) => ({ name: t.name, type: i }))}
          selected={c.typeIndex}
          onTap={(i) => c.tapBar(i)}
          scroll
          height={50}
          fontSize={fontSizes.heading}
          style={{ alignItems: 'center' }}
          tabStyle={() => ({ height: 50 })}
        />
      </div>
      <button type="button" aria-label="选择职位" onClick={() => c.showJobTypeView()} style={{ ...plainButton, width: 50, height: 50, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img src={assetAddress('assets/new/newcategory.png')} alt="" width={30} height={30} />
      </button>
    </div>
  );
}

/** One job: type, salary, place and labels on the left, "查看" at the top right; a tap anywhere opens it. */
function cell(item: JobItemModel, index: number) {
  // The index in the key keeps two rows with the same id apart. The salary gets its unit here, so
  // "3000" reads "3000 元/月". "查看" has no handler of its own: a tap on it bubbles up to the row.
  return (
    <div
      key={`${item.id}-${index}`}
      data-testid="older-job-cell"
      role="button"
      tabIndex={0}
      onClick={() => openJobDetail(item.id)}
      style={{ height: 163, boxSizing: 'border-box', margin: '0 16px 0 20px', background: colors.white, borderBottom: `1px solid ${colors.line}`, display: 'flex', cursor: 'pointer' }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-around', padding: '12px 0' }}>
        <div style={{ fontSize: fontSizes.heading, color: colors.text }}>{item.jobType}</div>
        <div data-testid="older-job-salary" style={{ fontSize: 20, color: colors.danger }}>{`${item.jobSalary} 元/月`}</div>
        <div style={{ fontSize: fontSizes.title, color: colors.textHint }}>{item.jobLocale}</div>
        <LabelChips labels={item.jobLabel} width="calc(100vw - 100px)" />
      </div>
      <div style={{ flex: 'none', paddingTop: 16 }}>
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: 64, height: 32, boxSizing: 'border-box', border: `1px solid ${colors.brand}`, borderRadius: 16, color: colors.brand, fontSize: fontSizes.body }}>查看</span>
      </div>
    </div>
  );
}

function listView(c: FindJobPageState) {
  let body;
  // The loaded flag is tested before the length, because the list is also empty while the first
  // reply is awaited; the other way round, the page would open on the empty notice instead of the
  // loading sign.
  if (!c.loaded) body = <Loading />;
  else if (c.jobs.length === 0) body = <NoDataWidget height={700} />;
  else body = c.jobs.map((item, i) => cell(item, i));
  // the frame has neither a refresh nor a load: pulling only bounces
  return (
    <div data-testid="older-job-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', background: colors.white }}>
      {body}
    </div>
  );
}

function JobTypeWidget({ c }: { c: FindJobPageState }) {
  // The second level follows the panel's mark, not the bar's selection, so marking another first
  // level changes the right-hand names before anything is asked. With no first level marked (index
  // -1) this is undefined, and the panel gets an empty second list.
  const marked = c.jobTypes[c.panelIndex];
  return (
    <JobTypePanel
      visible={c.panelOpen}
      firsts={c.jobTypes.map((t) => t.name)}
      seconds={marked?.level2.map((t) => t.name) ?? []}
      firstIndex={c.panelIndex}
      secondIndex={c.subTypeIndex}
      onFirst={(i) => c.panelFirst(i)}
      onSecond={(i) => c.panelSecond(i)}
      onCancel={() => c.cancel()}
      onConfirm={() => c.confirm()}
    />
  );
}

/** The older job list, titled "求职招聘". */
export function FindJobPage() {
  // The bar and the list are plain functions called while the page renders, so they can use no
  // hooks and are redrawn together with it. The panel stays mounted even when closed and is shown
  // or hidden by its visible flag.
  const c = useController(() => new FindJobPageState());
  return (
    <div data-testid="find-job-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <CommonAppBar title="求职招聘" onBack={() => navigator.pop()} />
      {jobTypesWidget(c)}
      {listView(c)}
      <JobTypeWidget c={c} />
    </div>
  );
}
