// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FaultInputWidget } from './FaultInputWidget';

// Unmounts each case's field, so the placeholder query finds only the current one.
afterEach(cleanup);

describe('FaultInputWidget', () => {
  it.each([
    [1, 'INPUT'],
    [10, 'TEXTAREA'],
  ])('with maxLines %i uses a %s field', (maxLines, tag) => {
    const onChange = vi.fn();
    render(<FaultInputWidget value="" onChange={onChange} hintText="请输入问题描述" maxLines={maxLines} height={100} />);
    const field = screen.getByPlaceholderText('请输入问题描述');
    expect(field.tagName).toBe(tag);
    // The mock never feeds the text back into `value`, so this checks only that the callback gets
    // the plain string, not an event.
    fireEvent.change(field, { target: { value: '路灯坏了' } });
    expect(onChange).toHaveBeenCalledWith('路灯坏了');
  });
});
