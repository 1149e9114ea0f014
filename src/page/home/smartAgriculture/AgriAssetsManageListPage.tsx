/*
 * Lists the devices as cards and opens the one tapped. The controller requests the list when it
 * starts, appends the rows and calls update, which redraws the page. A tap goes to open, which
 * pushes the detail route with the row's toJson() as its argument, so the fields the detail page
 * shows at once have to survive that conversion.
 */
import { navigator } from '../../../navigator/Navigator';
import { CacheImage } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { NoDataWidget } from '../../../publicTool/NoDataWidget';
import { bareButton } from '../../../publicTool/styles';
import { AgriAssetsManageListController } from './AgriAssetsController';
import { pageBlue, greyBackground } from './agriStyles';
import { StatusBadgeView } from './StatusBadgeView';
import { colors } from '../../../publicTool/theme';

/** "设备管理": the farm's IoT devices with their picture, place and status. */
export function AgriAssetsManageListPage() {
  // The controller pushes rows into the same array instead of replacing it. Redrawing therefore
  // depends on its update call; code that compares c.list by identity would not notice new rows.
  const c = useController(() => new AgriAssetsManageListController());
  // The placeholder depends on the length alone: it is shown until rows arrive and stays if the
  // reply has none. Index and id together form the key, so a repeated id does not clash. The
  // column scrolls within the space below the bar because `minHeight: 0` allows it to shrink under
  // its content height.
  return (
    <div data-testid="agri-assets-list" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: greyBackground }}>
      <CommonAppBar title="设备管理" titleColor={colors.text} backIconColor={pageBlue} onBack={() => navigator.pop()} />
      <div role="list" style={{ flex: 1, minHeight: 0, overflowY: 'scroll', padding: '10px 0' }}>
        {c.list.length === 0 && <NoDataWidget height={300} />}
        {c.list.map((device, i) => (
          // The row is an item of the list, and the card in it a button that opens the device.
          <div key={`${i}-${device.id}`} role="listitem">
            <button
              type="button"
              onClick={() => c.open(device)}
              style={{
                ...bareButton,
                display: 'block',
                width: 'calc(100% - 30px)',
                margin: '0 15px 10px',
                background: colors.white,
                borderRadius: 8,
                boxShadow: '0 1px 6px rgba(0, 0, 0, 0.08)',
                textAlign: 'left',
                padding: '0 12px',
              }}
            >
              <div style={{ display: 'flex', alignItems: 'center', gap: 10, height: 60 }}>
                <CacheImage url={device.deviceImage} radius={20} width={40} height={40} />
                <span style={{ fontWeight: 'bold', fontSize: 15, color: colors.text }}>{device.deviceName}</span>
              </div>
              <div style={{ height: 1, background: colors.line }} />
              <div style={{ display: 'flex', alignItems: 'center', gap: 4, height: 44, fontSize: 13, color: colors.textSecondary }}>
                <img src="assets/agriculture/list_place_icon.png" alt="" style={{ width: 20, height: 20 }} />
                <span style={{ flex: 1 }}>{device.name}</span>
                <StatusBadgeView status={device.status} />
              </div>
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}
