import { useEffect, useState } from 'react';
import { useIsTop } from '../../../navigator/useIsTop';
import { getLiveStream, type LiveStreamPlayer } from '../../../platform/liveStream';

/**
 * The live-stream player of a view: made with the address the view was first shown with (a
 * later address changes nothing), paused while another page covers the view, released when the
 * view goes away.
 */
export function useLiveStreamPlayer(address: string): LiveStreamPlayer | null {
  const [firstAddress] = useState(address);
  const [player, setPlayer] = useState<LiveStreamPlayer | null>(null);
  useEffect(() => {
    const made = getLiveStream().createPlayer(firstAddress);
    setPlayer(made);
    return () => {
      setPlayer(null);
      made.dispose();
    };
  }, [firstAddress]);
  const isTop = useIsTop();
  useEffect(() => {
    if (!isTop && player?.value.isPlaying) void player.pause();
  }, [isTop, player]);
  return player;
}
