import type { CSSProperties } from 'react';
import { VideoPlayer } from '../../../publicTool/CustomControls';
import { useLiveStreamPlayer } from './useLiveStreamPlayer';

export interface VideoScreenProps {
  /** The stream address, taken when the tile is first shown. */
  url: string;
  style?: CSSProperties;
}

/**
 * A live-stream tile for lists: the stream is given to its player without starting (the user
 * starts it from the controls), sized by whatever holds it; the player is released with the tile.
 */
export function VideoScreen({ url, style }: VideoScreenProps) {
  const player = useLiveStreamPlayer(url);
  return (
    <div data-testid="video-screen" style={{ position: 'relative', width: '100%', height: '100%', ...style }}>
      {player && <VideoPlayer url={url} controller={player} autoPlay={false} style={{ position: 'absolute', inset: 0, aspectRatio: 'auto', height: '100%' }} />}
    </div>
  );
}
