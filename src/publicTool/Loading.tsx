import { SpinLoading } from 'antd-mobile';
import type { CSSProperties } from 'react';

const areaStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
  minHeight: 80,
  background: '#FFFFFF',
};

/** The inline loading indicator: a spinner (radius 16) centred on a white area. */
export function Loading() {
  return (
    <div style={areaStyle} role="status" aria-label="loading">
      <SpinLoading color="#999999" style={{ '--size': '32px' }} />
    </div>
  );
}
