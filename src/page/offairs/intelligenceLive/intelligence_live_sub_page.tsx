/*
 * Shows one camera's picture under a title bar, filling the rest of the screen. The controller is
 * built from the camera's code and supplies the player; while it has none, only the black area is
 * drawn.
 */
import { useRefuseSystemBack } from '../../../navigator/Navigator';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { VideoPlayer } from '../../../publicTool/CustomControls';
import { colors } from '../../../publicTool/theme';
import { useRoutedController } from '../../shared/ownRoute';
import { IntelligenceLiveSubPageState } from './IntelligenceLiveSubPageState';

/** One camera's live picture; only the title bar's arrow leaves it. */
export function IntelligenceLiveSubPage({ cameraIndexCode }: { cameraIndexCode: string }) {
  const c = useRoutedController(() => new IntelligenceLiveSubPageState(cameraIndexCode));
  // Like any hook, it has to run on every render, so keep it above any early return.
  useRefuseSystemBack();
  // Read once, so the null check and the `controller` prop concern the same player.
  const player = c.player;
  return (
    <div data-testid="live-sub-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <CommonAppBar title="播放" onBack={() => c.back()} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', background: colors.black, display: 'flex', alignItems: 'center' }}>
        {player && <VideoPlayer url="" controller={player} autoPlay style={{ position: 'absolute', inset: 0, aspectRatio: 'auto', height: '100%' }} />}
      </div>
    </div>
  );
}
