import { Dialog, SpinLoading } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { navigator } from '../navigator/Navigator';
import { installUiBinding } from '../navigator/uiBinding';
import { log } from './log';

/** The wait dialog closes itself this long after it was shown, at the latest. */
const waitLimitMs = 30000;
/** A confirm dialog appears this long after it was asked for. */
const popDelayMs = 500;
/** Further confirm requests are dropped for this long after one was accepted. */
const popGuardMs = 3000;

// --- the dialogs' content ---------------------------------------------------------------

/** The wait dialog's box: a spinner over the text. */
function LoadingDialog({ text }: { text: string }) {
  return (
    <div style={loadingBoxStyle} role="alert" aria-busy="true">
      <SpinLoading color="#999999" style={{ '--size': '30px' }} />
      <div style={{ marginTop: 10, fontSize: 12, color: '#333333', textAlign: 'center', padding: '0 8px' }}>{text}</div>
    </div>
  );
}

export interface PopDialogProps {
  message: ReactNode;
  confirmText: string;
  cancelString?: string;
  confirmAction: () => void;
  /** Closes the dialog that shows this content. */
  onClose: () => void;
}

/** The confirm dialog's box: the title "温馨提示", the message and one or two text buttons. */
function PopDialog({ message, confirmText, cancelString, confirmAction, onClose }: PopDialogProps) {
  const confirm = () => {
    onClose();
    confirmAction();
  };
  return (
    <div style={popBoxStyle}>
      <div style={{ color: '#666666', fontSize: 17, lineHeight: '24px', paddingTop: 20, textAlign: 'center' }}>温馨提示</div>
      <div style={popMessageStyle}>{message}</div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', height: 52 }}>
        <button type="button" style={{ ...textButtonStyle, color: '#3F76FF' }} onClick={confirm}>
          {confirmText}
        </button>
        {cancelString !== undefined && (
          <button type="button" style={{ ...textButtonStyle, color: '#999999' }} onClick={onClose}>
            {cancelString}
          </button>
        )}
      </div>
    </div>
  );
}

const loadingBoxStyle: CSSProperties = {
  width: 120,
  height: 120,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  background: '#FFFFFF',
  borderRadius: 8,
  boxSizing: 'border-box',
  // the kit pads its dialog content; this box fills the whole dialog instead
  margin: '0 -12px -20px',
};

const popBoxStyle: CSSProperties = {
  width: 270,
  height: 200,
  display: 'flex',
  flexDirection: 'column',
  background: '#FFFFFF',
  borderRadius: 8,
  boxSizing: 'border-box',
  margin: '0 -12px -20px',
};

const popMessageStyle: CSSProperties = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '0 16px',
  color: '#151515',
  fontSize: 18,
  lineHeight: 1.4,
  textAlign: 'center',
  overflowY: 'auto',
  wordBreak: 'break-word',
};

const textButtonStyle: CSSProperties = {
  border: 'none',
  background: 'transparent',
  fontSize: 16,
  padding: '8px 16px',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

// --- showing a dialog -------------------------------------------------------------------

/** A dialog on screen. `shown` turns false once it has been closed, by whatever means. */
interface Shown {
  shown: boolean;
  close(): void;
}

interface PresentOptions {
  width: number;
  height: number;
  closeOnMaskClick: boolean;
  maskColor: string;
}

/** Shows `content` in a kit dialog, registered with the navigator so that back closes it. */
function present(content: (close: () => void) => ReactNode, options: PresentOptions): Shown {
  let unregister: () => void = () => undefined;
  // The kit leaves its mask up (see-through, still taking every tap) when it is told to close
  // while its opening animation runs, so a close asked for before the dialog is drawn waits
  // for the drawing; one that is never drawn is taken down a moment later.
  let drawn = false;
  const dialog: Shown = {
    shown: true,
    close() {
      if (!dialog.shown) return;
      dialog.shown = false;
      unregister();
      if (drawn) {
        handler.close();
        return;
      }
      for (const ms of [1000, 2500]) setTimeout(() => !drawn && handler.close(), ms);
    },
  };
  installUiBinding();
  const handler = Dialog.show({
    content: content(() => dialog.close()),
    closeOnMaskClick: options.closeOnMaskClick,
    afterShow: () => {
      drawn = true;
      if (!dialog.shown) handler.close();
    },
    // a tap outside: the kit is closing it already
    onClose: () => {
      dialog.shown = false;
      unregister();
    },
    style: { '--min-width': `${options.width}px`, '--max-width': `${options.width}px` } as CSSProperties,
    bodyStyle: { padding: 0, width: options.width, height: options.height, borderRadius: 8, overflow: 'hidden' },
    maskStyle: { background: options.maskColor },
  });
  unregister = navigator.openOverlay(() => dialog.close());
  return dialog;
}

// --- the dialog manager -----------------------------------------------------------------

/**
 * The wait dialog and the confirm dialog. One instance: `new DialogCustom()` and
 * `DialogCustom.getInstance()` give the same object.
 */
export class DialogCustom {
  private static _instance: DialogCustom | undefined;

  /** The wait dialog on screen, if any. */
  private waitDialog: Shown | null = null;
  /** True while a wait dialog is recorded as shown. */
  private waiting = false;
  /** True for 3 s after a confirm dialog was asked for. */
  private popGuard = false;

  constructor() {
    if (DialogCustom._instance) return DialogCustom._instance;
    DialogCustom._instance = this;
  }

  static getInstance(): DialogCustom {
    return DialogCustom._instance ?? new DialogCustom();
  }

  /** True while a wait dialog is recorded as shown (closing it with back does not change this). */
  get isWaiting(): boolean {
    return this.waiting;
  }

  /**
   * Blocks the page with a spinner and `text` until `dismissWaitDialog`. It closes itself 30 s
   * later at the latest; that timer is never cancelled, so it closes whichever wait dialog is
   * shown when it runs.
   */
  showWaitDialog(text: string): void {
    setTimeout(() => {
      if (this.waiting) this.dismissWaitDialog();
    }, waitLimitMs);
    this.waiting = true;
    // Never two spinners on top of each other: the newer one replaces the older.
    this.waitDialog?.close();
    this.waitDialog = present(() => <LoadingDialog text={text} />, {
      width: 120,
      height: 120,
      closeOnMaskClick: false,
      maskColor: 'rgba(0, 0, 0, 0.54)',
    });
  }

  /** Closes the wait dialog if one is recorded as shown. */
  dismissWaitDialog(): void {
    if (!this.waiting) return;
    const dialog = this.waitDialog;
    this.waitDialog = null;
    // Closed with back already: nothing to close, only the flag goes down.
    if (dialog?.shown) dialog.close();
    this.waiting = false;
  }

  /**
   * Asks for a confirm dialog with the title "温馨提示", `message` and the button
   * `confirmText` (and `cancelString` beside it when given). It appears 500 ms later;
   * requests within 3 s of an accepted one are dropped. The confirm button closes the dialog
   * and then calls `confirmAction`; the cancel button and a tap outside only close it.
   */
  showPopDialog(
    message: ReactNode,
    confirmAction: () => void,
    confirmText: string,
    options: { cancelString?: string } = {},
  ): void {
    if (this.popGuard) return;
    this.popGuard = true;
    setTimeout(() => {
      this.popGuard = false;
    }, popGuardMs);
    setTimeout(() => {
      present(
        (close) => {
          log('record show log-------------');
          return (
            <PopDialog
              message={message}
              confirmText={confirmText}
              cancelString={options.cancelString}
              confirmAction={confirmAction}
              onClose={close}
            />
          );
        },
        { width: 270, height: 200, closeOnMaskClick: true, maskColor: 'rgba(0, 0, 0, 0.26)' },
      );
    }, popDelayMs);
  }

  /** Back to the start state (tests only); dialogs on screen are closed. */
  static resetForTests(): void {
    const d = DialogCustom.getInstance();
    d.waitDialog?.close();
    d.waitDialog = null;
    d.waiting = false;
    d.popGuard = false;
  }
}
