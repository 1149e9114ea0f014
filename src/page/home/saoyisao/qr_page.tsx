/*
 * Draws the scanner page as a thin view over one QRState, which receives the camera's host
 * element, the picked picture and the back tap. While `handled` is false the camera area is
 * mounted; once it turns true that area goes and a white cover replaces it, the back button
 * staying in both cases. The album button only forwards its tap to a hidden file input.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { bareButton } from '../../../publicTool/styles';
import { colors, fontSizes } from '../../../publicTool/theme';
import { useRoutedController } from '../../shared/ownRoute';
import { QRState } from './QRState';

/** The scanning frame: a square cut-out 300 wide with corner marks 30 long. */
const cutOut = 300;
const corner = 30;
const cornerWidth = 4;

/** The QR scanner: the back camera over the whole page, "返回" at the top left. */
export function QRPage() {
  const c = useRoutedController(() => new QRState());
  return (
    <div data-testid="qr-page" style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: c.handled ? colors.white : colors.black }}>
      {c.handled ? <div data-testid="qr-handled" style={{ position: 'absolute', inset: 0, background: colors.white }} /> : <ScannerArea c={c} />}
      <button type="button" onClick={() => c.back()} style={{ ...bareButton, position: 'absolute', left: 0, top: 0, width: 100, height: 100, color: colors.white, fontSize: fontSizes.heading, paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        返回
      </button>
    </div>
  );
}

/**
 * Both refs are filled only after the first render, so nothing here may read them while rendering;
 * the effect and the tap handlers do.
 */
function ScannerArea({ c }: { c: QRState }) {
  const host = useRef<HTMLDivElement>(null);
  const picker = useRef<HTMLInputElement>(null);
  // The host div must be in the DOM before the camera view is attached to it. Depending on `c`
  // alone keeps a re-render, such as one for a refused permission, from attaching a second view.
  useEffect(() => {
    if (host.current) c._onQRViewCreated(host.current);
  }, [c]);
  // `style` is spread last so that a corner's two widths override the zero: the top left mark gets
  // 4 on its left and top and nothing elsewhere.
  const mark = (style: CSSProperties) => <span style={{ position: 'absolute', width: corner, height: corner, borderColor: colors.brand, borderStyle: 'solid', borderWidth: 0, ...style }} />;
  return (
    <>
      <div ref={host} data-testid="qr-camera" style={{ position: 'absolute', inset: 0 }} />
      <div aria-hidden="true" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
        <div data-testid="qr-frame" style={{ position: 'relative', width: cutOut, height: cutOut, maxWidth: '90vw', maxHeight: '90vw', boxShadow: '0 0 0 100vmax rgba(0, 0, 0, 0.5)' }}>
          {mark({ left: 0, top: 0, borderLeftWidth: cornerWidth, borderTopWidth: cornerWidth })}
          {mark({ right: 0, top: 0, borderRightWidth: cornerWidth, borderTopWidth: cornerWidth })}
          {mark({ left: 0, bottom: 0, borderLeftWidth: cornerWidth, borderBottomWidth: cornerWidth })}
          {mark({ right: 0, bottom: 0, borderRightWidth: cornerWidth, borderBottomWidth: cornerWidth })}
        </div>
      </div>
      {c.permission === false && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 120, textAlign: 'center', color: colors.white, fontSize: fontSizes.body }}>未获得相机权限</div>
      )}
      <button type="button" onClick={() => picker.current?.click()} style={{ ...bareButton, position: 'absolute', right: 0, top: 0, width: 100, height: 100, color: colors.white, fontSize: fontSizes.heading, paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        相册
      </button>
      <input
        ref={picker}
        type="file"
        accept="image/*"
        aria-label="选择二维码图片"
        style={{ display: 'none' }}
        onChange={(e) => {
          const file = e.target.files?.[0];
          // Emptying the input lets the same picture be picked twice in a row, which otherwise
          // fires no change event. The file has to be taken out first, as this also empties the
          // list.
          e.target.value = '';
          if (file) c.pickPicture(file);
        }}
      />
    </>
  );
}
