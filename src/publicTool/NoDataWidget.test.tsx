// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NoDataWidget } from './NoDataWidget';

// The numeric height reaches the DOM as `220px`, since React adds the unit.
describe('NoDataWidget', () => {
  it('shows the empty-list picture and "暂无数据" in a box of the given height', () => {
    render(<NoDataWidget height={220} />);
    const box = screen.getByTestId('no-data');
    expect(box.style.height).toBe('220px');
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The pattern is tied only to the end of the address, so the deployment base may vary.
    expect(box.querySelector('img')?.getAttribute('src')).toMatch(/assets\/noData\.png$/);
  });
});
