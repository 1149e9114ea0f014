import { colors } from '../../publicTool/theme';

/** The round mark of a payment method: a filled check circle when chosen, an empty ring otherwise. */
export function PayMark({ checked }: { checked: boolean }) {
  return checked ? (
    <svg width={22} height={22} viewBox="0 0 22 22" aria-hidden="true">
      <circle cx={11} cy={11} r={11} fill={colors.brand} />
      <path d="M6 11.5l3.2 3.2L16 8" fill="none" stroke={colors.white} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  ) : (
    <svg width={22} height={22} viewBox="0 0 22 22" aria-hidden="true">
      <circle cx={11} cy={11} r={10} fill="none" stroke={colors.greyLight} strokeWidth={1.5} />
    </svg>
  );
}
