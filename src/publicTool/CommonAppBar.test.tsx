// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonAppBar } from './CommonAppBar';

afterEach(cleanup);

describe('CommonAppBar', () => {
  it('calls onBack from the back arrow and shows nothing at the right without an action', () => {
    const onBack = vi.fn();
    const { container } = render(<CommonAppBar title="简历管理" onBack={onBack} />);
    expect(screen.getByRole('heading').textContent).toBe('简历管理');
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(container.querySelector('.adm-nav-bar-right')?.childNodes).toHaveLength(0);
  });

  it('puts the action at the right end', () => {
    render(<CommonAppBar title="t" onBack={() => {}} action={<button type="button">保存</button>} />);
    expect(screen.getByRole('button', { name: '保存' }).closest('.adm-nav-bar-right')).not.toBeNull();
  });
});
