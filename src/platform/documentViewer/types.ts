/**
 * The document viewer: the party document library shows pdf, docx, xlsx and txt files inside
 * the page; doc, xls, ppt and pptx go to the system's viewer on a phone (no such viewer in a
 * browser). This interface is the part that differs between a phone and the browser.
 */
export interface DocumentViewerService {
  /** Prepares the viewer once (the library page calls it when it opens). */
  init(): Promise<void>;
  /** True where files the page cannot draw can be handed to the system's viewer. */
  readonly canOpenWithSystem: boolean;
  /** Hands a downloaded file to the system's viewer; rejects when it cannot be opened. */
  openWithSystem(file: DownloadedFile): Promise<void>;
}

export interface DownloadedFile {
  /** A file name with its extension ("党员名册.xls"). */
  name: string;
  mimeType: string;
  bytes: ArrayBuffer;
}
