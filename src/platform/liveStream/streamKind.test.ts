/*
 * Checks `streamKind` against a table of addresses. The query is cut off before the extension is
 * compared, so "1.M3U8?token=a.flv" is HLS; without a scheme only a leading slash counts, so
 * "cam.example/1.m3u8" is 'none'.
 */
import { expect, it } from 'vitest';
import { streamKind } from './types';

it.each([
  ['http://cam.example/live/1.m3u8', 'hls'],
  ['https://cam.example/live/1.M3U8?token=a.flv', 'hls'],
  ['/media/live/index.m3u8', 'hls'],
  ['https://cam.example/live/1.flv', 'flv'],
  ['ws://cam.example/live/1.flv', 'flv'],
  ['wss://cam.example/live/1.flv#x', 'flv'],
  ['ws://cam.example/live/1.m3u8', 'none'],
  ['rtmp://cam.example/live/1', 'rtmp'],
  ['RTMP://cam.example/live/1.flv', 'rtmp'],
  ['rtsp://cam.example/stream', 'rtsp'],
  ['', 'none'],
  ['   ', 'none'],
  ['https://cam.example/live/1.mp4', 'none'],
  ['ftp://cam.example/1.flv', 'none'],
  ['cam.example/1.m3u8', 'none'],
])('%j plays as %s', (address, kind) => {
  expect(streamKind(address)).toBe(kind);
});
