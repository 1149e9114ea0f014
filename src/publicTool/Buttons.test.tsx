// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonButton } from './Buttons';

afterEach(cleanup);

describe('CommonButton', () => {
  it('defaults to a 173×48 blue button with corners of 4 and white 14-size text', () => {
    const onTap = vi.fn();
    render(<CommonButton onTap={onTap} text="提交" />);
    const button = screen.getByRole('button', { name: '提交' });
    expect(button.style.width).toBe('173px');
    expect(button.style.height).toBe('48px');
    // Fill and corners reach the kit as CSS custom properties, so they are read by property name
    // and come back as the text that was set.
    expect(button.style.getPropertyValue('--background-color')).toBe('#3F76FF');
    expect(button.style.getPropertyValue('--border-radius')).toBe('4px');
    const label = screen.getByText('提交');
    // Size and colour sit on the span around the text, not on the button element.
    expect(label.style.fontSize).toBe('14px');
    expect(label.style.color).toMatch(/^(#FFFFFF|rgb\(255, 255, 255\))$/i);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('lets a given textStyle win over textColor', () => {
    // The given style replaces the default one whole instead of merging with it, so the size is
    // stated here as well; with a colour alone the default 14 would be gone.
    render(<CommonButton text="确定" textColor="#FF0000" textStyle={{ color: '#00FF00', fontSize: 16 }} />);
    const label = screen.getByText('确定');
    expect(label.style.color).toMatch(/^(#00FF00|rgb\(0, 255, 0\))$/i);
    expect(label.style.fontSize).toBe('16px');
  });
});
