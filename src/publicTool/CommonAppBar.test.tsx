// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonAppBar } from './CommonAppBar';

afterEach(cleanup);

describe('CommonAppBar', () => {
  it('has one control at the left, the back arrow "返回", which calls onBack; nothing at the right without an action', () => {
    const onBack = vi.fn();
    const { container } = render(<CommonAppBar title="简历管理" onBack={onBack} />);
    expect(screen.getByRole('heading').textContent).toBe('简历管理');
    const buttons = screen.getAllByRole('button');
    // Comparing the whole list of labels pins both the name and the number of buttons.
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(['返回']);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The end slot must exist and be empty: if it were missing, the optional chain would give
    // undefined and the length check would fail.
    expect(container.querySelector('.zx-plain-bar-end')?.childNodes).toHaveLength(0);
  });

  it('puts the action at the right end', () => {
    render(<CommonAppBar title="t" onBack={() => {}} action={<button type="button">保存</button>} />);
    // `closest` climbs from the button to its slot, so an action drawn elsewhere in the bar fails
    // here.
    expect(screen.getByRole('button', { name: '保存' }).closest('.zx-plain-bar-end')).not.toBeNull();
    // The back arrow and the action.
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });
});
