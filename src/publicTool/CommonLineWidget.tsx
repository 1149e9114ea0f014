/** A horizontal divider across the available width. */
export function CommonLineWidget({ height = 1, color = '#F1F1F1' }: { height?: number; color?: string }) {
  return <div role="separator" style={{ width: '100%', height, background: color, flexShrink: 0 }} />;
}
