import { useEffect, useState } from 'react';
import { VideoPlayer } from '../../../publicTool/CustomControls';
import { colors } from '../../../publicTool/theme';

/** Height of the inline player. */
const playerHeight = 196;

/** The item's video: as wide as the screen and 196 high, playing at once, with full screen. */
export function VideoPlayWidget({ url }: { url: string }) {
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 375 : window.innerWidth));
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return (
    <div data-testid="detail-video" style={{ width: '100%', height: playerHeight, background: colors.black }}>
      <VideoPlayer url={url} autoPlay aspectRatio={width / playerHeight} />
    </div>
  );
}
