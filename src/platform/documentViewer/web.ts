import type { DocumentViewerService } from './types';

/** In a browser every file the page cannot draw is refused ("仅支持Android和iOS平台"). */
export const webDocumentViewer: DocumentViewerService = {
  init: () => Promise.resolve(),
  canOpenWithSystem: false,
  openWithSystem: () => Promise.reject(new Error('no system viewer in a browser')),
};
