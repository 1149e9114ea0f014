/*
 * Takes a file's address through download to display, with one state value deciding what is seen:
 * progress, text, a notice or the drawn pages. The address's extension picks the way, and files
 * that cannot be shown are refused before anything is fetched. Renderers write straight into the
 * box element, which React keeps mounted but never fills itself. Each address gets its own abort
 * signal, which stops the download and silences late results.
 */
import { useEffect, useRef, useState } from 'react';
import { documentKind } from './documentKind';
import { download } from './download';
import { getDocumentViewer } from './index';

type ViewState = { at: 'loading'; progress: number | null } | { at: 'shown' } | { at: 'text'; text: string } | { at: 'notice'; text: string };

export const noticeTexts = {
  unsupported: (extension: string) => `不支持打开${extension}类型的文件`,
  missing: '文件不存在',
  notOnPhone: '仅支持Android和iOS平台',
};

/** The renderer of a kind, each in a chunk of its own, fetched only when such a file is shown. */
const renderers = {
  // Only the pdf renderer takes the signal, because it works page by page and can stop between
  // pages.
  pdf: () => import('./pdfRenderer').then((m) => (bytes: ArrayBuffer, el: HTMLElement, signal: AbortSignal) => m.renderPdf(bytes, el, signal)),
  docx: () => import('./docxRenderer').then((m) => (bytes: ArrayBuffer, el: HTMLElement) => m.renderDocx(bytes, el)),
  xlsx: () => import('./xlsxRenderer').then((m) => (bytes: ArrayBuffer, el: HTMLElement) => m.renderXlsx(bytes, el)),
};

function fileName(url: string, extension: string): string {
  const path = url.split(/[?#]/)[0];
  const name = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
  return name || `document.${extension}`;
}

/**
 * Shows the file at `url` (an http or https address): it downloads the file with a progress
 * bar, then draws a pdf, docx or xlsx file in the page and a txt file as plain text; doc, xls,
 * ppt and pptx go to the system's viewer on a phone. Otherwise a centred notice.
 */
export function DocumentView({ url }: { url: string }) {
  const [state, setState] = useState<ViewState>({ at: 'loading', progress: null });
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const abort = new AbortController();
    const { signal } = abort;
    // After the address changes or the view unmounts, a run still in flight must not overwrite the
    // newer state, so its updates are dropped here.
    const set = (next: ViewState) => {
      if (!signal.aborted) setState(next);
    };
    const kind = documentKind(url);
    const viewer = getDocumentViewer();
    if (kind.show === 'unsupported') {
      set({ at: 'notice', text: noticeTexts.unsupported(kind.extension) });
    } else if (kind.show === 'system' && !viewer.canOpenWithSystem) {
      set({ at: 'notice', text: noticeTexts.notOnPhone });
    } else {
      // Resets the state left by the previous address, since the component stays mounted when only
      // `url` changes.
      set({ at: 'loading', progress: null });
      void (async () => {
        let bytes: ArrayBuffer;
        try {
          bytes = await download(url, (progress) => set({ at: 'loading', progress }), signal);
        } catch {
          // An aborted download also lands here, but `set` ignores it, so the notice appears only
          // for real failures.
          set({ at: 'notice', text: noticeTexts.missing });
          return;
        }
        if (signal.aborted) return;
        try {
          if (kind.show === 'system') {
            await viewer.openWithSystem({ name: fileName(url, kind.extension), mimeType: kind.mimeType, bytes });
            set({ at: 'shown' });
          } else if (kind.show === 'txt') {
            set({ at: 'text', text: new TextDecoder('utf-8').decode(bytes) });
          } else {
            const render = await renderers[kind.show]();
            // The box is rendered in every state, so the ref is already filled while the progress
            // bar shows; it is null only once the view is gone.
            const el = box.current;
            if (!el || signal.aborted) return;
            // Renderers append, so the pages of an earlier file have to go first.
            el.replaceChildren();
            // Set before drawing, so that the progress bar gives way and pdf pages appear one by
            // one.
            set({ at: 'shown' });
            await render(bytes, el, signal);
          }
        } catch {
          // A broken file, a renderer that fails to load and a refusing system viewer all end in
          // this notice.
          set({ at: 'notice', text: noticeTexts.unsupported(kind.extension) });
        }
      })();
    }
    return () => abort.abort();
  }, [url]);

  return (
    <div data-testid="document-view" style={{ position: 'relative', height: '100%', overflow: 'auto', WebkitOverflowScrolling: 'touch' }}>
      {state.at === 'loading' && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 10 }}>
          <div
            role="progressbar"
            aria-label="下载进度"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={state.progress === null ? undefined : Math.round(state.progress * 100)}
            style={{ width: 200, height: 4, borderRadius: 2, background: '#DDDDDD', overflow: 'hidden' }}
          >
            <div style={{ width: `${Math.round((state.progress ?? 0.1) * 100)}%`, height: '100%', background: '#3F76FF' }} />
          </div>
          <div style={{ fontSize: 13, color: '#999999' }}>{state.progress === null ? '正在下载' : `正在下载 ${Math.round(state.progress * 100)}%`}</div>
        </div>
      )}
      {state.at === 'notice' && (
        <div role="status" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#666666', fontSize: 15 }}>
          {state.text}
        </div>
      )}
      {state.at === 'text' && <pre data-testid="document-text" style={{ margin: 0, padding: 12, whiteSpace: 'pre-wrap', wordBreak: 'break-all', fontSize: 14, fontFamily: 'inherit' }}>{state.text}</pre>}
      <div ref={box} data-testid="document-pages" />
    </div>
  );
}
