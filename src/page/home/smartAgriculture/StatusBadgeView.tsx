import { statusImage } from '../../../bean/home/smartAgriculture/AgriAssetsManageModel';
import { colors } from '../../../publicTool/theme';

/** A device's status: its 20 × 20 picture, a small gap and its text (red for a fault or a stop). */
export function StatusBadgeView({ status }: { status: unknown }) {
  const badge = statusImage(status);
  return (
    <span data-testid="device-status" style={{ display: 'inline-flex', alignItems: 'center', gap: 4, fontSize: 13, color: badge.red ? colors.red : colors.text }}>
      <img src={badge.picture} alt="" style={{ width: 20, height: 20 }} />
      {badge.text}
    </span>
  );
}
