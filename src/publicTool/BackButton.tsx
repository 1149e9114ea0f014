// The title bars' back arrow, without the kit: the login page draws it before the kit loads.

/** Height of every title bar of the app. */
export const appBarHeight = 44;

/** The back arrow of the title bars, drawn in the current text colour. */
function BackArrow({ size = 20, color }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block', color }}>
      <path
        d="M15.5 3.5 7 12l8.5 8.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The tappable back arrow at the left end of a title bar. */
export function BackButton({ onBack, color, size = 20 }: { onBack: () => void; color: string; size?: number }) {
  return (
    <button
      type="button"
      aria-label="返回"
      onClick={onBack}
      style={{
        border: 'none',
        background: 'transparent',
        padding: '0 12px 0 0',
        margin: 0,
        height: appBarHeight,
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <BackArrow size={size} color={color} />
    </button>
  );
}
