import { useEffect, useState } from 'react';
import { HtmlVideoPlayerController, VideoPlayer } from '../../../publicTool/CustomControls';
import { colors } from '../../../publicTool/theme';

/**
 * A dispute's video in a black frame as wide as the page and `height` high, with the app's
 * overlay controls. `autoPlay` starts it muted (browsers refuse to start one with sound); a
 * video that cannot be loaded shows the controls' "视频加载异常" in its frame.
 */
export function DisputeVideo({ url, height, autoPlay = false }: { url: string; height: number; autoPlay?: boolean }) {
  const [player, setPlayer] = useState<HtmlVideoPlayerController | null>(null);
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  useEffect(() => {
    const c = new HtmlVideoPlayerController(url);
    if (autoPlay) void c.setVolume(0);
    setPlayer(c);
    return () => {
      setPlayer(null);
      c.dispose();
    };
  }, [url, autoPlay]);
  return (
    <div data-testid="dispute-video" style={{ width: '100%', height, background: colors.black }}>
      {player && <VideoPlayer url={url} controller={player} autoPlay={autoPlay} autoInitialize aspectRatio={width / height} style={{ height }} />}
    </div>
  );
}
