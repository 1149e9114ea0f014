import type { CSSProperties } from 'react';

export interface ManagerPopPanelProps {
  shown: boolean;
  items: readonly string[];
  /** Height of the white box. */
  height: number;
  /** A tap outside the rows. */
  onDismiss: () => void;
  onItem: (index: number) => void;
  label: string;
}

const rowStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  height: 37.5,
  border: 'none',
  background: 'transparent',
  color: '#101010',
  fontSize: 14,
  padding: 0,
  cursor: 'pointer',
};

/**
 * A manager panel: a transparent layer over the body with a small white menu at the top
 * right. Hidden, it draws nothing and takes no taps.
 */
export function ManagerPopPanel({ shown, items, height, onDismiss, onItem, label }: ManagerPopPanelProps) {
  if (!shown) return null;
  return (
    <div
      data-testid={`${label}-layer`}
      onClick={onDismiss}
      style={{ position: 'absolute', inset: 0, background: 'transparent', zIndex: 10 }}
    >
      <div
        role="menu"
        aria-label={label}
        style={{
          position: 'absolute',
          top: 0,
          right: 20,
          width: 121,
          height,
          background: '#FFFFFF',
          borderRadius: 8,
          boxShadow: '0 2px 12px rgba(0, 0, 0, 0.12)',
          paddingTop: 10,
          boxSizing: 'border-box',
          overflow: 'hidden',
        }}
      >
        {items.map((item, index) => (
          <button
            key={item}
            type="button"
            role="menuitem"
            style={rowStyle}
            onClick={(e) => {
              e.stopPropagation();
              onItem(index);
            }}
          >
            {item}
          </button>
        ))}
      </div>
    </div>
  );
}
