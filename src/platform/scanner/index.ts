import { registerPlugin } from '@capacitor/core';
import { log } from '../../publicTool/log';
import { isNative } from '../isNative';
import { webScanner } from './web';
import type { ScannedCode, ScannerService, ScannerView } from './types';

export type { ScannedCode, ScannerService, ScannerView } from './types';

/**
 * The device's barcode scanner ("BarcodeScanner", the ML Kit barcode-scanning plugin): the
 * camera is drawn under the web view while the page leaves its scanner area transparent, and
 * every code read comes as a "barcodesScanned" event.
 */
interface BarcodeScannerPlugin {
  requestPermissions(): Promise<{ camera: string }>;
  startScan(options: { lensFacing: 'BACK' }): Promise<void>;
  stopScan(): Promise<void>;
  addListener(
    event: 'barcodesScanned',
    listener: (event: { barcodes: { rawValue: string; format: string }[] }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

const BarcodeScanner = registerPlugin<BarcodeScannerPlugin>('BarcodeScanner');

class NativeScannerView implements ScannerView {
  private readonly listeners = new Set<(code: ScannedCode) => void>();
  private readonly subscription: Promise<{ remove(): Promise<void> }>;
  private disposed = false;
  private running = false;

  constructor(onPermission: (granted: boolean) => void) {
    this.subscription = BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => {
      if (this.disposed || !this.running) return;
      for (const b of barcodes) for (const listener of [...this.listeners]) listener({ code: b.rawValue, format: b.format });
    });
    BarcodeScanner.requestPermissions().then(
      ({ camera }) => !this.disposed && onPermission(camera === 'granted' || camera === 'limited'),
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
    if (!this.running) return;
    this.running = false;
    await BarcodeScanner.stopScan().catch(log);
  }

  async resumeCamera(): Promise<void> {
    if (this.disposed || this.running) return;
    this.running = true;
    await BarcodeScanner.startScan({ lensFacing: 'BACK' }).catch(log);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    void this.pauseCamera();
    void this.subscription.then((s) => s.remove()).catch(log);
  }
}

const nativeScanner: ScannerService = {
  createView: (_host, onPermission) => new NativeScannerView(onPermission),
  // a picked picture is read in the web view on the device too
  decodePicture: (picture) => webScanner.decodePicture(picture),
};

let current: ScannerService | undefined;

/** The scanner in use: the plugin on a device, the camera and decoders of the browser elsewhere. */
export function getScanner(): ScannerService {
  return (current ??= isNative() ? nativeScanner : webScanner);
}

/** Replaces the scanner (tests install the fake). Returns the previous one. */
export function setScanner(next: ScannerService | undefined): ScannerService | undefined {
  const previous = current;
  current = next;
  return previous;
}
