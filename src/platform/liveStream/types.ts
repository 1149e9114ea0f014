import type { VideoPlayerController } from '../../publicTool/CustomControls';

/** How an address is played: HLS (".m3u8"), FLV (".flv" over http(s) or ws(s)), or not in a browser. */
export type StreamKind = 'hls' | 'flv' | 'rtmp' | 'rtsp' | 'none';

/**
 * The kind of a camera's stream address, by its scheme and the extension of its path
 * (the query and fragment aside). Empty and unknown addresses are 'none'.
 */
export function streamKind(address: string): StreamKind {
  const text = address.trim();
  const scheme = /^([a-z][a-z0-9+.-]*):\/\//i.exec(text)?.[1]?.toLowerCase();
  if (scheme === 'rtmp' || scheme === 'rtmps') return 'rtmp';
  if (scheme === 'rtsp' || scheme === 'rtsps') return 'rtsp';
  const path = text.split(/[?#]/)[0].toLowerCase();
  const web = scheme === undefined ? text.startsWith('/') : scheme === 'http' || scheme === 'https';
  if (web && path.endsWith('.m3u8')) return 'hls';
  if ((web || scheme === 'ws' || scheme === 'wss') && path.endsWith('.flv')) return 'flv';
  return 'none';
}

/**
 * One live-stream player, shown through `VideoPlayer` (with `CustomControls`). A web player
 * owns the `<video>` element it draws in; a native one draws behind the web view and has none.
 */
export interface LiveStreamPlayer extends VideoPlayerController {
  readonly element?: HTMLVideoElement;
  /** Stops the stream and frees everything; nothing is fetched after it. */
  dispose(): void;
}

/** Makes the players of camera streams (rtmp, rtsp, HLS, FLV on a phone; HLS and FLV in a browser). */
export interface LiveStreamService {
  createPlayer(address: string): LiveStreamPlayer;
}
