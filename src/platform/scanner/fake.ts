import type { ScannedCode, ScannerService, ScannerView } from './types';

/** A scanner for tests: it shows nothing and reports the codes the test sends. */
export class FakeScannerView implements ScannerView {
  readonly calls: string[] = [];
  paused = false;
  disposed = false;
  private readonly listeners = new Set<(code: ScannedCode) => void>();

  onScan(listener: (code: ScannedCode) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  pauseCamera(): Promise<void> {
    this.calls.push('pause');
    this.paused = true;
    return Promise.resolve();
  }

  resumeCamera(): Promise<void> {
    this.calls.push('resume');
    this.paused = false;
    return Promise.resolve();
  }

  dispose(): void {
    this.calls.push('dispose');
    this.disposed = true;
    this.listeners.clear();
  }

  /** Reports `code` as the camera would, `times` times in a row (a code held in view). */
  send(code: string, times = 1, format = 'qr_code'): void {
    for (let i = 0; i < times; i++) {
      if (this.disposed || this.paused) return;
      for (const listener of [...this.listeners]) listener({ code, format });
    }
  }
}

export class FakeScanner implements ScannerService {
  readonly views: FakeScannerView[] = [];
  /** What the camera permission answers. */
  granted = true;
  /** What a picked picture decodes to. */
  pictureCode: ScannedCode | null = null;

  createView(_host: HTMLElement, onPermission: (granted: boolean) => void): FakeScannerView {
    const view = new FakeScannerView();
    this.views.push(view);
    queueMicrotask(() => {
      if (!view.disposed) onPermission(this.granted);
    });
    return view;
  }

  decodePicture(): Promise<ScannedCode | null> {
    return Promise.resolve(this.pictureCode);
  }

  /** The newest view. */
  get view(): FakeScannerView | undefined {
    return this.views.at(-1);
  }
}
