/** One code read by the scanner: its text and the name of its format ("qr_code", "ean_13", …). */
export interface ScannedCode {
  readonly code: string;
  readonly format: string;
}

/**
 * The live scanner over the back camera: it reads every code format it can and reports each
 * code it sees, many times a second while a code is in view, until it is paused.
 */
export interface ScannerView {
  /** Calls `listener` with each code read; returns the end of the subscription. */
  onScan(listener: (code: ScannedCode) => void): () => void;
  /** Stops reading and holds the picture still. */
  pauseCamera(): Promise<void>;
  /** Reads again. */
  resumeCamera(): Promise<void>;
  /** Stops the camera and frees it; nothing is reported after it. */
  dispose(): void;
}

export interface ScannerService {
  /**
   * Opens the back camera in `host` (the web draws its picture there; a device draws under the
   * web view) and calls `onPermission` once with whether the camera was allowed.
   */
  createView(host: HTMLElement, onPermission: (granted: boolean) => void): ScannerView;
  /** Reads a code from a picked picture; null when it holds none. */
  decodePicture(picture: Blob): Promise<ScannedCode | null>;
}
