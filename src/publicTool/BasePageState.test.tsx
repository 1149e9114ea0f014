// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BasePageState } from './BasePageState';

/**
 * The mock factory below is moved above the imports, so the object it returns has to be hoisted
 * too. Its call count isn't reset between cases; only the first case taps the arrow and counts.
 */
const nav = vi.hoisted(() => ({ pop: vi.fn() }));
vi.mock('../navigator/Navigator', () => ({ navigator: nav }));

// Unmounts each page, otherwise the second case would find two back arrows and `getByRole` would
// throw.
afterEach(cleanup);

describe('BasePageState', () => {
  it('pops the page from the back arrow, white by default on a white page', () => {
    render(<BasePageState title="全部类型" body={<div>内容</div>} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.pop).toHaveBeenCalledTimes(1);
    // No arguments at all: the frame wraps the call in its own function, so the click event
    // doesn't reach `pop` as a result.
    expect(nav.pop).toHaveBeenCalledWith();
    // The DOM may give a colour back as written or as rgb(), so the pattern takes both.
    expect(screen.getByRole('button', { name: '返回' }).querySelector('svg')?.style.color).toMatch(/^(#FFFFFF|rgb\(255, 255, 255\))$/i);
    expect(screen.getByTestId('base-page').style.background).toMatch(/^(#FFFFFF|rgb\(255, 255, 255\))$/i);
    expect(screen.getByText('内容')).toBeTruthy();
  });

  it('draws the fields a page sets and its actions at the right', () => {
    render(
      <BasePageState
        title="任务"
        barColor="#FFFFFF"
        titleStyle={{ color: '#101010', fontSize: 18 }}
        backIconColor="#606060"
        backgroundColor="#F4F4F4"
        createAction={() => [<button key="a" type="button">新增</button>]}
      />,
    );
    expect(screen.getByRole('heading').textContent).toBe('任务');
    expect(screen.getByRole('button', { name: '返回' }).querySelector('svg')?.style.color).toMatch(/^(#606060|rgb\(96, 96, 96\))$/i);
    expect(screen.getByTestId('base-page').style.background).toMatch(/^(#F4F4F4|rgb\(244, 244, 244\))$/i);
    // `closest` climbs from the action to the bar's right end, which tells it apart from a button
    // drawn in the page's content.
    expect(screen.getByRole('button', { name: '新增' }).closest('.zx-plain-bar-end')).not.toBeNull();
  });
});
