/*
 * Draws the job postings held by the controller and passes taps on a row back to it for opening or
 * deleting. The list is fixed once loaded: pulling down gets an already resolved promise, and
 * `pullUp` is off.
 */
import { navigator } from '../../../navigator/Navigator';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { PagedListView } from '../../../publicTool/PagedListView';
import { colors } from '../../../publicTool/theme';
import { JobMangerController } from './JobMangerController';
import { JobCell } from './recordCells';

/** Asked by the pull-down: the page loads once and is not reloaded. */
const noReload = () => Promise.resolve();

/** "我发布的职位": the user's job postings (page 1); a posting opens its detail. */
export function JobMangerPage() {
  const c = useController(() => new JobMangerController());
  // `pullUp={false}` goes together with `firstPageOnly` in the controller; changing one calls for
  // changing the other. The row keys add the position to the id, so a repeated id does not produce
  // equal keys.
  return (
    <div data-testid="job-manger-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <CommonAppBar title="我发布的职位" onBack={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={c.jobs}
          onRefresh={noReload}
          pullUp={false}
          emptyHeight={700}
          estimatedHeight={130}
          rowKey={(j, i) => `${j.id}-${i}`}
          row={(j) => <JobCell item={j} stripLess={100} onTap={() => c.open(j)} onDelete={() => void c.deleteJob(j)} />}
        />
      </div>
    </div>
  );
}
