/** The marking pages' small icons, drawn in the current text colour. */

const box = (size: number) => ({ width: size, height: size, viewBox: '0 0 24 24', 'aria-hidden': true, style: { display: 'block' } }) as const;

/**
 * The outline runs anticlockwise and the inner circle clockwise, so the default nonzero fill rule
 * leaves the circle as a hole. Reversing either path would fill the pin solid.
 */
export function PinIcon({ size = 24 }: { size?: number }) {
  return (
    <svg {...box(size)}>
      <path fill="currentColor" d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7Zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5Z" />
    </svg>
  );
}

export function FrameIcon({ size = 24 }: { size?: number }) {
  return (
    <svg {...box(size)}>
      <path fill="none" stroke="currentColor" strokeWidth="2" strokeLinejoin="round" d="M4 4h16v16H4z" />
      <path fill="currentColor" d="M2 2h5v5H2zM17 2h5v5h-5zM2 17h5v5H2zM17 17h5v5h-5z" />
    </svg>
  );
}

/**
 * Both arcs are centred on (12, 13) with radii 6 and 8, which gives a ring 2 units thick.
 */
export function ReplayIcon({ size = 18 }: { size?: number }) {
  return (
    <svg {...box(size)}>
      <path fill="currentColor" d="M12 5V1L7 6l5 5V7a6 6 0 1 1-6 6H4a8 8 0 1 0 8-8Z" />
    </svg>
  );
}

/**
 * Strokes scale with the icon: at size 18 the 2.2-unit ring is 18 / 24 * 2.2 = 1.65 pixels wide.
 */
export function SearchIcon({ size = 18 }: { size?: number }) {
  return (
    <svg {...box(size)}>
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" strokeWidth="2.2" />
      <path d="m15.5 15.5 5 5" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}
