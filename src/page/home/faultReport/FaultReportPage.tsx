/*
 * Draws the fault report list: an app bar with a "新增" button, a strip of tabs and the rows of the
 * chosen tab. One FaultReportController holds the state; the strip reads its type and the list
 * reads its reports. Taps go back to that controller, which opens the form, changes the tab or
 * opens a row, so the page itself neither loads nor stores anything.
 */
import { navigator } from '../../../navigator/Navigator';
import { assetAddress } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { PagedListView } from '../../../publicTool/PagedListView';
import { blue, plainButton } from '../../../publicTool/styles';
import { TabStrip } from '../../../publicTool/TabStrip';
import { colors, fontSizes, spacing } from '../../../publicTool/theme';
import { FaultReportCell } from './FaultReportCell';
import { FaultReportController, faultTabs } from './FaultReportController';

/** The fault reports, titled "上报记录". */
export function FaultReportPage() {
  // Handed over as a factory: a plain "new" as the argument would build another controller on
  // every render.
  const c = useController(() => new FaultReportController());
  const add = (
    <button
      type="button"
      onClick={() => c.openUpload()}
      style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: 4, color: blue, fontSize: fontSizes.subtitle, padding: '0 4px' }}
    >
      <img src={assetAddress('assets/module1/navigatoradd.png')} alt="" width={18} height={18} style={{ display: 'block' }} />
      新增
    </button>
  );
  // The row key joins idText with the position, so two rows with the same id still differ: "7" at
  // positions 0 and 3 gives "7-0" and "7-3". The minHeight of 0 lets the list's box shrink below
  // its content, so that the rows do not stretch the column past the screen.
  return (
    <div data-testid="fault-report-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      <CommonAppBar title="上报记录" onBack={() => navigator.pop()} action={add} />
      {/* three rounded buttons: the selected one blue with white text */}
      <TabStrip
        tabs={faultTabs}
        selected={c.type}
        onTap={(type) => c.changeTypeIndex(type)}
        height={56}
        justify="space-evenly"
        tabStyle={(selected) => ({
          width: 100,
          height: 34,
          padding: 0,
          borderRadius: 17,
          background: selected ? blue : colors.white,
          color: selected ? colors.white : colors.textSecondary,
          border: selected ? 'none' : `1px solid ${colors.border}`,
          fontSize: fontSizes.body,
        })}
        background={colors.background}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={c.reports}
          emptyHeight={400}
          estimatedHeight={170}
          rowKey={(item, i) => `${item.idText}-${i}`}
          row={(item) => <FaultReportCell item={item} onTap={() => c.open(item)} />}
          footer={<div style={{ height: spacing.gutter }} />}
        />
      </div>
    </div>
  );
}
