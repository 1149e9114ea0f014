// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from 'vitest';
import { WebScannerView, type FrameDecoder } from './web';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Stubs the browser's camera: it either hands out a stream with one track, whose stop calls are
 * counted, or rejects as a refused prompt does.
 */
function camera(answer: 'allow' | 'refuse') {
  const stop = vi.fn();
  const getUserMedia = vi.fn(() => (answer === 'allow' ? Promise.resolve({ getTracks: () => [{ stop }] }) : Promise.reject(new Error('NotAllowedError'))));
  vi.stubGlobal('navigator', { ...globalThis.navigator, mediaDevices: { getUserMedia } });
  return { getUserMedia, stop };
}

it('asks for the back camera, reads frames only while resumed, and stops the camera when disposed', async () => {
  // Must come before the view is resumed, so that its frame timer runs on the fake clock.
  vi.useFakeTimers();
  const { getUserMedia, stop } = camera('allow');
  const decode: FrameDecoder = vi.fn(() => Promise.resolve({ code: '4721', format: 'qr_code' }));
  const permission = vi.fn();
  const host = document.createElement('div');
  const view = new WebScannerView(host, permission, () => Promise.resolve(decode));
  const video = host.querySelector('video')!;
  // Accepts the stubbed stream, which is no real MediaStream, without storing it.
  Object.defineProperty(video, 'srcObject', { set: () => undefined, get: () => null });
  // A ready state of at least 2 and a size above zero are what the view needs before it grabs a
  // frame.
  Object.defineProperty(video, 'readyState', { value: 4 });
  Object.defineProperty(video, 'videoWidth', { value: 4 });
  Object.defineProperty(video, 'videoHeight', { value: 4 });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    drawImage: () => undefined,
    getImageData: () => ({ data: new Uint8ClampedArray(64), width: 4, height: 4 }),
  } as unknown as CanvasRenderingContext2D);
  vi.spyOn(video, 'play').mockResolvedValue(undefined);
  vi.spyOn(video, 'pause').mockImplementation(() => undefined);
  // Advancing by nothing still runs the waiting promise callbacks, so the permission answer
  // arrives.
  await vi.advanceTimersByTimeAsync(0);
  expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false });
  expect(permission).toHaveBeenCalledWith(true);

  const codes: string[] = [];
  view.onScan((c) => codes.push(c.code));
  await vi.advanceTimersByTimeAsync(1000);
  // A new view is not marked paused, yet nothing is read: the first frame is scheduled only by
  // resumeCamera.
  expect(codes).toEqual([]);
  await view.resumeCamera();
  await vi.advanceTimersByTimeAsync(450);
  // At a gap of 150 ms, 450 ms hold three reads: at 150, 300 and 450.
  expect(codes).toEqual(['4721', '4721', '4721']);
  await view.pauseCamera();
  await vi.advanceTimersByTimeAsync(1000);
  expect(codes).toHaveLength(3);
  view.dispose();
  // Disposing stops the one camera track once and takes the video out of the host.
  expect([stop.mock.calls.length, host.querySelector('video')]).toEqual([1, null]);
});

it('a refused camera answers false and reads nothing', async () => {
  camera('refuse');
  const permission = vi.fn();
  // The decoder is requested only when a frame is read, so this rejection is not reached.
  new WebScannerView(document.createElement('div'), permission, () => Promise.reject(new Error('never asked')));
  await vi.waitFor(() => expect(permission).toHaveBeenCalledWith(false));
});
