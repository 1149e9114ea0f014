import { navigator } from '../../../navigator/Navigator';
import { VideoPlayer } from '../../../publicTool/CustomControls';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { asTextOr } from '../../../publicTool/readers';
import { useLiveStreamPlayer } from './useLiveStreamPlayer';
import { colors } from '../../../publicTool/theme';

export interface VidelFullScreenPageProps {
  /** The camera's map ({`deviceName`, `serialNumber`, `videoAddress`}); only `videoAddress` is read. */
  map: Record<string, unknown>;
}

/** "视频详情": one camera's live stream filling the page, playing at once, released on close. */
export function VidelFullScreenPage({ map }: VidelFullScreenPageProps) {
  const address = asTextOr(map.videoAddress, '');
  const player = useLiveStreamPlayer(address);
  return (
    <div data-testid="video-full-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.black }}>
      <CommonAppBar title="视频详情" onBack={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {player && <VideoPlayer url={address} controller={player} autoPlay style={{ position: 'absolute', inset: 0, aspectRatio: 'auto', height: '100%' }} />}
      </div>
    </div>
  );
}
