/*
 * Reads barcodes in the browser, from the live camera or from a single picture. Both paths scale
 * the image down to pixels on a canvas and pass them to one shared decoder, built on first use.
 * The live view opens the camera when constructed, but reads frames only after resumeCamera, each
 * read scheduling the next until it is paused or disposed. Its paused and disposed flags are
 * checked again after each wait, because either can change meanwhile.
 */
import { log } from '../../publicTool/log';
import type { ScannedCode, ScannerService, ScannerView } from './types';

/** The browser's own detector, where it has one (Chromium on Android and macOS, Safari). */
interface DetectedBarcode {
  rawValue: string;
  format: string;
}
interface BarcodeDetectorLike {
  detect(source: CanvasImageSource | ImageData): Promise<DetectedBarcode[]>;
}
type BarcodeDetectorClass = {
  new (options?: { formats?: string[] }): BarcodeDetectorLike;
  getSupportedFormats?: () => Promise<string[]>;
};

/** Reads one frame: the codes found in it (the first one counts). */
export type FrameDecoder = (frame: ImageData) => Promise<ScannedCode | null>;

/** How often a frame of the camera is read. */
const frameGapMs = 150;

let decoder: Promise<FrameDecoder> | undefined;

/**
 * The decoder of frames: the browser's `BarcodeDetector` with every format it knows, else the
 * bundled QR decoder (jsQR, loaded with its first use; nothing is fetched from elsewhere).
 */
export function frameDecoder(): Promise<FrameDecoder> {
  // The promise itself is stored, so callers that arrive while the decoder is still loading share
  // it instead of building another.
  decoder ??= (async (): Promise<FrameDecoder> => {
    const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
    if (Detector) {
      try {
        const formats = (await Detector.getSupportedFormats?.()) ?? [];
        // An empty format list makes the constructor throw, so the option is left out then.
        const detector = new Detector(formats.length > 0 ? { formats } : undefined);
        return async (frame) => {
          const [first] = await detector.detect(frame);
          return first ? { code: first.rawValue, format: first.format } : null;
        };
      } catch (error) {
        // A detector that exists but cannot be set up falls through to jsQR below.
        log(error);
      }
    }
    const { default: jsQR } = await import('jsqr');
    return (frame) => {
      const found = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'attemptBoth' });
      return Promise.resolve(found ? { code: found.data, format: 'qr_code' } : null);
    };
  })();
  return decoder;
}

/** The pixels of a drawable, at most `maxSide` on its longer side. */
function pixelsOf(source: CanvasImageSource, width: number, height: number, maxSide = 960): ImageData | null {
  if (width <= 0 || height <= 0) return null;
  // Only shrinks: 1920 by 1080 at a limit of 960 gives 0.5, so 960 by 540, while 640 by 480 keeps
  // scale 1.
  const scale = Math.min(1, maxSide / Math.max(width, height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(source, 0, 0, canvas.width, canvas.height);
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

/** The back camera in a `<video>` of the host, read every 150 ms while not paused. */
export class WebScannerView implements ScannerView {
  private readonly listeners = new Set<(code: ScannedCode) => void>();
  private readonly video: HTMLVideoElement;
  private stream: MediaStream | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private paused = false;
  private disposed = false;

  constructor(
    host: HTMLElement,
    onPermission: (granted: boolean) => void,
    private readonly decode: () => Promise<FrameDecoder> = frameDecoder,
  ) {
    const video = document.createElement('video');
    // Phone browsers, iOS above all, want a muted inline video to play it within the page.
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover;background:#000';
    host.appendChild(video);
    this.video = video;
    // Browsers leave mediaDevices undefined on pages not served securely.
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!media?.getUserMedia) {
      // Deferred so that the caller already holds the view when the answer comes, as with the real
      // prompt.
      queueMicrotask(() => onPermission(false));
      return;
    }
    media.getUserMedia({ video: { facingMode: 'environment' }, audio: false }).then(
      (stream) => {
        // The view may be disposed while the prompt is open. Its dispose had no stream to stop
        // then, so the tracks are stopped here, or the camera would stay on.
        if (this.disposed) {
          for (const track of stream.getTracks()) track.stop();
          return;
        }
        this.stream = stream;
        video.srcObject = stream;
        onPermission(true);
      },
      (error: unknown) => {
        log(error);
        if (!this.disposed) onPermission(false);
      },
    );
  }

  onScan(listener: (code: ScannedCode) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async pauseCamera(): Promise<void> {
    this.paused = true;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.video.pause();
  }

  async resumeCamera(): Promise<void> {
    if (this.disposed) return;
    this.paused = false;
    if (this.stream) await this.video.play().catch((error: unknown) => log(error));
    // Scheduled even without a stream: reads find no frame and keep rescheduling until the video
    // has data.
    this.schedule();
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
    this.listeners.clear();
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    this.video.srcObject = null;
    this.video.remove();
  }

  private schedule(): void {
    // Clearing first keeps a single timer pending when resumeCamera is called twice.
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.readFrame(), frameGapMs);
  }

  private async readFrame(): Promise<void> {
    if (this.paused || this.disposed) return;
    const video = this.video;
    try {
      const frame = video.readyState >= 2 ? pixelsOf(video, video.videoWidth, video.videoHeight) : null;
      const found = frame ? await (await this.decode())(frame) : null;
      // Checked again because a pause or dispose may have come during the decoding. The listeners
      // are copied so that one may unsubscribe while being called.
      if (found && !this.paused && !this.disposed) for (const listener of [...this.listeners]) listener(found);
    } catch (error) {
      log(error);
    }
    // The gap starts after the decoding ends, so a slow frame delays the next one: a read of 100
    // ms gives about 250 ms between starts. A failed frame is logged above and does not end the
    // loop.
    if (!this.paused && !this.disposed) this.schedule();
  }
}

export const webScanner: ScannerService = {
  createView: (host, onPermission) => new WebScannerView(host, onPermission),
  async decodePicture(picture) {
    // A picture the browser cannot decode rejects here, whereas one without a code gives null.
    const bitmap = await createImageBitmap(picture);
    try {
      // A still picture gets a higher limit than a live frame: 4000 by 3000 is read at 1600 by
      // 1200.
      const frame = pixelsOf(bitmap, bitmap.width, bitmap.height, 1600);
      return frame ? await (await frameDecoder())(frame) : null;
    } finally {
      bitmap.close();
    }
  },
};
