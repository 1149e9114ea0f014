import { useEffect, useState } from 'react';
import { HtmlVideoPlayerController, VideoPlayer } from '../../publicTool/CustomControls';
import { colors } from '../../publicTool/theme';

/**
 * The picked video in a black box as wide as the page and `height` high: empty until the
 * file player has read the file, then the player with its controls (no autoplay, no loop).
 * The player is released when the video goes.
 */
export function PublisherVideo({ url, height }: { url: string; height: number }) {
  const [player, setPlayer] = useState<HtmlVideoPlayerController | null>(null);
  useEffect(() => {
    let live = true;
    const c = new HtmlVideoPlayerController(url);
    c.initialize().then(
      () => {
        if (live) setPlayer(c);
      },
      () => {
        // a file the player cannot read: its error view shows it
        if (live) setPlayer(c);
      },
    );
    return () => {
      live = false;
      setPlayer(null);
      c.dispose();
    };
  }, [url]);
  return (
    <div data-testid="publisher-video" style={{ width: '100%', height, background: colors.black }}>
      {player && <VideoPlayer url={url} controller={player} aspectRatio={window.innerWidth / height} style={{ height }} />}
    </div>
  );
}
