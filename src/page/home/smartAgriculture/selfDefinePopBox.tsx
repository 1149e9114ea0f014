import { useRef, useState } from 'react';
import { useOverlay } from '../../../navigator/Navigator';
import { plainButton } from '../../../publicTool/styles';
import { colors } from '../../../publicTool/theme';

function SelfDefinePopBoxView() {
  const [open, setOpen] = useState(false);
  const closed = useRef<(() => void) | null>(null);
  const close = () => {
    setOpen(false);
    closed.current?.();
    closed.current = null;
  };
  // Back closes the dialog before the page.
  useOverlay(open, close);

  /** Shows the dialog; settles when it is closed. */
  const myDialog = () =>
    new Promise<void>((resolve) => {
      closed.current = resolve;
      setOpen(true);
    });

  return (
    <div data-testid="self-define-pop-box" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: colors.white }}>
      <button type="button" onClick={() => void myDialog()} style={{ ...plainButton, fontSize: 16 }}>
        弹窗
      </button>
      {open && (
        <div
          role="dialog"
          aria-label="具体操作"
          onClick={close}
          style={{ position: 'fixed', inset: 0, zIndex: 1000, background: 'rgba(0, 0, 0, 0.1)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <span style={{ color: colors.white, fontSize: 16 }}>具体操作</span>
        </div>
      )}
    </div>
  );
}

/** The page of the route "selfDefinePopBox": a self-made dialog over the whole screen; no page pushes it. */
export function selfDefinePopBox() {
  return <SelfDefinePopBoxView />;
}
