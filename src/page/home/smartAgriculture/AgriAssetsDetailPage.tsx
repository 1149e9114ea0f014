/*
 * Shows one device from the map it was opened with, completed by what AgriAssetsDetailController
 * fetches. Picture, name and place come from the map and are there at once, while the badge and
 * the sliders follow the device info reply. The controller is also handed to each slider as its
 * page, so threshold saves run through the same controller's load.
 */
import { navigator } from '../../../navigator/Navigator';
import { CacheImage } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { asTextOr, type JsonMap } from '../../../publicTool/readers';
import { AgriAssetsDetailController } from './AgriAssetsController';
import { AgriAssetsControlView } from './AgriAssetsControlView';
import { greyBackground, pageBlue } from './agriStyles';
import { StatusBadgeView } from './StatusBadgeView';
import { colors } from '../../../publicTool/theme';

/** "设备": one device, its state and a threshold slider per property. */
export function AgriAssetsDetailPage({ map }: { map: JsonMap }) {
  // The map does double duty: its deviceIndexCode, id and facilitiesId also form the controller's
  // request.
  const c = useController(() => new AgriAssetsDetailController(map));
  // c.props is empty until the reply, so no slider is built before its bounds are known. Each
  // property goes down as JSON and is parsed again by its ThresholdControl, so dragging changes
  // the control and not c.props. The index in the key keeps two properties with an equal `key`
  // apart.
  return (
    <div data-testid="agri-assets-detail" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: greyBackground }}>
      <CommonAppBar title="设备" titleColor={colors.text} backIconColor={pageBlue} onBack={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ background: colors.white, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10, padding: '20px 15px' }}>
          <CacheImage url={asTextOr(map.deviceImage, '')} radius={20} width={70} height={70} />
          <span style={{ fontWeight: 'bold', fontSize: 16, color: colors.text }}>{asTextOr(map.deviceName, '')}</span>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 13, color: colors.textSecondary }}>
            <img src="assets/agriculture/list_place_icon.png" alt="" style={{ width: 20, height: 20 }} />
            <span>{asTextOr(map.name, '')}</span>
            <span style={{ width: 10 }} />
            <StatusBadgeView status={c.info.status} />
          </div>
        </div>
        <div style={{ height: 10 }} />
        <div style={{ background: colors.white, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {c.props.map((prop, i) => (
            <AgriAssetsControlView key={`${i}-${prop.key}`} propertyMap={prop.toJson()} device={map} page={c} />
          ))}
        </div>
      </div>
    </div>
  );
}
