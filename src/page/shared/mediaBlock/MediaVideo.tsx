import { useEffect, useState } from 'react';
import { HtmlVideoPlayerController, VideoPlayer } from '../../../publicTool/CustomControls';
import { colors } from '../../../publicTool/theme';

/**
 * The picked video as wide as the form and `height` high, with the app's overlay controls; it
 * does not start by itself. The frame stays empty until the player has its metadata.
 */
export function MediaVideo({ url, height }: { url: string; height: number }) {
  const [player, setPlayer] = useState<HtmlVideoPlayerController | null>(null);
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  useEffect(() => {
    const c = new HtmlVideoPlayerController(url);
    setPlayer(c);
    return () => {
      setPlayer(null);
      c.dispose();
    };
  }, [url]);
  return (
    <div data-testid="media-video" style={{ width: '100%', height, background: colors.white }}>
      {player && <VideoPlayer url={url} controller={player} autoInitialize aspectRatio={width / height} style={{ height }} />}
    </div>
  );
}
