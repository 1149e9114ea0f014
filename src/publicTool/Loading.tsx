import { lazy, Suspense, type CSSProperties } from 'react';

// The spinner comes with the UI kit: a page can wait in this view before the kit is in.
const SpinLoading = lazy(async () => ({ default: (await import('./lateKit')).SpinLoading }));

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
      <Suspense fallback={null}>
        <SpinLoading color="#999999" style={{ '--size': '32px' }} />
      </Suspense>
    </div>
  );
}
