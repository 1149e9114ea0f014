/*
 * Lists the cameras of one breeding site, whose id comes from the map handed over by the
 * remote-care list. The id goes into the controller, which asks for the cameras on start and again
 * on a pull-down, and the tiles are drawn from its `cameras`. A tile's button goes back through
 * the controller, which opens the full-page player with that camera's data.
 */
import type { AgriVideoMoniModel } from '../../../bean/home/smartAgriculture/AgriVideoMoniModel';
import { navigator } from '../../../navigator/Navigator';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { RefreshWidget } from '../../../publicTool/RefreshWidget';
import { WindowedRows } from '../../../publicTool/WindowedRows';
import { blue, plainButton } from '../../../publicTool/styles';
import { colors, fontSizes, spacing } from '../../../publicTool/theme';
import { VideoScreen } from '../smartAgriculture';
import { AdoptionRemoteWatchDetailController } from './AdoptionRemoteWatchDetailController';

/**
 * The type is loose, so the page checks the value itself before using it.
 */
export interface AdoptionRemoteWatchDetailProps {
  /** The remote-care row's map {id, breedingSiteId, adoptName}; only `breedingSiteId` is read. */
  map: Record<string, unknown>;
}

/** The cameras of an adopted item's breeding site ("远程看护"): one tile per camera. */
export function AdoptionRemoteWatchDetail({ map }: AdoptionRemoteWatchDetailProps) {
  // Only a text is accepted as the id: "3" is passed on as it is, while a number 3 or a missing
  // value becomes an empty text. The list page's row map carries the id as text.
  const c = useController(() => new AdoptionRemoteWatchDetailController(typeof map.breedingSiteId === 'string' ? map.breedingSiteId : ''));
  // The index in the key keeps two cameras with the same serial number apart. The estimate of 254
  // stands for the 200 picture, the 44 bar and the gap above a tile, so it should follow when
  // CameraCell's heights change.
  return (
    <div data-testid="adoption-remote-watch" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      <CommonAppBar title="远程看护" onBack={() => navigator.pop()} titleColor={colors.text} backIconColor={blue} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshWidget onRefresh={() => c.refresh()} bgColor={colors.background}>
          {/* listViewWidget */}
          <div role="list" style={{ minHeight: '100%' }}>
            <WindowedRows estimatedHeight={254}>
              {c.cameras.map((camera, i) => (
                <CameraCell key={`${i}-${camera.serialNumber}`} camera={camera} onLook={() => c.look(camera)} />
              ))}
            </WindowedRows>
          </div>
        </RefreshWidget>
      </div>
    </div>
  );
}

/** One camera (`cell`): its stream, started by its own play control, and "查看". */
function CameraCell({ camera, onLook }: { camera: AgriVideoMoniModel; onLook: () => void }) {
  // The stream needs only `videoAddress`, but `onLook` is bound to the whole camera, since the
  // full page also receives its name and serial number.
  return (
    <div data-testid="adoption-camera" role="listitem" style={{ marginTop: spacing.gutter }}>
      <div style={{ height: 200, background: colors.greyMedium }}>
        <VideoScreen url={camera.videoAddress} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 44, padding: `0 ${spacing.edge}px`, background: colors.white }}>
        <span style={{ fontSize: fontSizes.subtitle, color: colors.text }}>{camera.deviceName}</span>
        <button type="button" onClick={onLook} style={{ ...plainButton, padding: '4px 14px', borderRadius: 14, background: blue, color: colors.white, fontSize: fontSizes.small }}>
          查看
        </button>
      </div>
    </div>
  );
}
