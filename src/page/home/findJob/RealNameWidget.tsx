import { assetAddress } from '../../../publicTool/CacheImage';
import { colors } from '../../../publicTool/theme';

/** The "已实名" badge: a small blue pill with the check icon and the text on a white inset. */
export function RealNameWidget() {
  return (
    <span
      data-testid="real-name"
      style={{ display: 'inline-flex', alignItems: 'center', gap: 2, background: colors.brand, borderRadius: 9, padding: '1px 2px 1px 4px', height: 16, boxSizing: 'border-box', flex: 'none' }}
    >
      <img src={assetAddress('assets/module1/authenticated2.png')} alt="" width={10} height={10} />
      <span style={{ background: colors.white, color: colors.brand, fontSize: 10, lineHeight: '12px', borderRadius: 6, padding: '0 4px' }}>已实名</span>
    </span>
  );
}
