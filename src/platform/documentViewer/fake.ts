import type { DocumentViewerService, DownloadedFile } from './types';

/** A viewer for tests: it records what it was asked to do. */
export class FakeDocumentViewer implements DocumentViewerService {
  inits = 0;
  opened: DownloadedFile[] = [];
  canOpenWithSystem = true;
  /** When set, handing a file to the system viewer fails. */
  refuse = false;

  init(): Promise<void> {
    this.inits++;
    return Promise.resolve();
  }

  openWithSystem(file: DownloadedFile): Promise<void> {
    if (this.refuse) return Promise.reject(new Error('refused'));
    this.opened.push(file);
    return Promise.resolve();
  }
}
