// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { FarmFilterHeader, type FilterMenu } from './FarmFilterHeader';

// Removes the rendered header, so a test added later would not find two buttons with the same
// name.
afterEach(cleanup);

const menus: FilterMenu[] = [
  { title: '全部类型', options: [{ label: '全部类型', selected: true }, { label: '质检类型1', selected: false }] },
  { title: '默认排序', options: [{ label: '默认排序', selected: true }, { label: '升序', selected: false }] },
];

it('offers each menu as a button named by its label, telling whether it is open; its arrow says nothing', async () => {
  const onChoose = vi.fn();
  const { container } = render(<FarmFilterHeader menus={menus} onChoose={onChoose} />);
  const sort = screen.getByRole('button', { name: '默认排序' });
  expect(screen.getAllByRole('button').map((b) => [b.textContent, b.getAttribute('aria-expanded')])).toEqual([
    ['全部类型', 'false'],
    ['默认排序', 'false'],
  ]);
  // `closest` also matches the arrow itself, so the attribute may sit on the svg or on any element
  // around it.
  for (const arrow of container.querySelectorAll('svg')) expect(arrow.closest('[aria-hidden="true"]')).not.toBeNull();
  fireEvent.click(sort);
  expect(sort.getAttribute('aria-expanded')).toBe('true');
  // Uses `findByRole`, which waits, so the options need not be present right after the click.
  fireEvent.click(await screen.findByRole('option', { name: '升序' }));
  // Both indexes count from 0: second menu, second option.
  expect(onChoose).toHaveBeenCalledWith(1, 1);
  // The mock changes nothing, so the header must close the menu by itself.
  expect(sort.getAttribute('aria-expanded')).toBe('false');
});
