import { useEffect, useState } from 'react';
import { HtmlVideoPlayerController, VideoPlayer } from '../../../publicTool/CustomControls';
import { colors } from '../../../publicTool/theme';

/**
 * A video as wide as the page and `height` high in a frame of `frameColor`, with the app's
 * overlay controls. It does not start by itself unless `autoPlay`, which starts it muted
 * (browsers refuse to start one with sound). The frame stays empty until the player has its
 * metadata; a video that cannot be loaded shows the controls' "视频加载异常" in it.
 */
export function MediaVideo({
  url,
  height,
  autoPlay = false,
  frameColor = colors.white,
  testId = 'media-video',
}: {
  url: string;
  height: number;
  autoPlay?: boolean;
  frameColor?: string;
  testId?: string;
}) {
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
    <div data-testid={testId} style={{ width: '100%', height, background: frameColor }}>
      {player && <VideoPlayer url={url} controller={player} autoPlay={autoPlay} autoInitialize aspectRatio={width / height} style={{ height }} />}
    </div>
  );
}
