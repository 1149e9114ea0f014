/*
 * Lists the first-level reasons and, once they have loaded, a last row that opens the notice. The
 * view keeps no state: the controller's `reasons` list feeds the rows, and each tap goes back to
 * the controller, which pushes the next route. The user id from the route travels through the
 * controller to the complaint form.
 */
import { navigator } from '../../navigator/Navigator';
import { assetAddress } from '../../publicTool/CacheImage';
import { useController } from '../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../publicTool/CommonAppBar';
import { PagedListView } from '../../publicTool/PagedListView';
import { blue, plainButton } from '../../publicTool/styles';
import { colors, fontSizes, spacing } from '../../publicTool/theme';
import { ComplaintReasonListController } from './complaintControllers';

/**
 * Shared by the reason rows and the notice row; the latter spreads it first and then overrides
 * alignment and colour, so the order of the spread matters.
 */
const rowStyle = {
  ...plainButton,
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  height: 50,
  padding: `0 ${spacing.edge}px`,
  borderBottom: `1px solid ${colors.line}`,
  background: colors.white,
  boxSizing: 'border-box',
  fontSize: fontSizes.subtitle,
  color: colors.text,
} as const;

/**
 * Resolves at once, so a pull-down ends without a request. Being outside the component, it stays
 * the same function on every render.
 */
const settle = () => Promise.resolve();

/** The complaint reasons, titled "投诉", with the notice row after them. */
function ComplaintReasonListView({ userId }: { userId: string | null }) {
  // A route opened without a user id gives null, which becomes an empty string here because the
  // controller takes only a string.
  const c = useController(() => new ComplaintReasonListController(userId ?? ''));
  // Row keys join id and index, so two reasons sharing id 3 at places 0 and 1 still get distinct
  // keys, "3-0" and "3-1". The footer waits for `loaded`, so the notice row does not appear alone
  // before the reasons.
  return (
    <div data-testid="complaint-reasons-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <CommonAppBar title="投诉" onBack={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {/* a pull-down shows its animation and reloads nothing */}
        <PagedListView
          list={c.reasons}
          onRefresh={settle}
          pullUp={false}
          empty={<></>}
          rowKey={(reason, i) => `${reason.id}-${i}`}
          row={(reason) => (
            <button type="button" data-testid="complaint-reason" style={rowStyle} onClick={() => c.open(reason)}>
              <span style={{ flex: 1, minWidth: 0, textAlign: 'left' }}>{reason.name}</span>
              <img src={assetAddress('assets/right.png')} alt="" width={8} height={14} style={{ display: 'block' }} />
            </button>
          )}
          footer={
            c.reasons.loaded && (
              <button type="button" style={{ ...rowStyle, justifyContent: 'center', color: blue }} onClick={() => c.openNotice()}>
                投诉须知
              </button>
            )
          }
        />
      </div>
    </div>
  );
}

/** The page of the route "complaintReasonListPage". */
export function complaintReasonListPage(props: { userId: string | null }) {
  return <ComplaintReasonListView {...props} />;
}
