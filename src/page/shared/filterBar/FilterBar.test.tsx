// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { ChangeNotifier, useNotifier } from '../../../publicTool/ChangeNotifier';
import { FilterBar } from './FilterBar';
import { chooseOption, FilterBarState, type FilterOption } from './filterBarState';
import { OptionList } from './OptionList';

// Unmounts the bar after each test, so that the next one doesn't find two buttons with the same
// name.
afterEach(cleanup);

/** A page's state for a kit-look bar of two option menus. */
class Menus extends ChangeNotifier {
  /**
   * The outer index is the menu number that `tap` and `panel` use, the inner one the option number
   * given to `onChoose`.
   */
  readonly options: FilterOption[][] = [
    [{ label: '全部类型', selected: true }, { label: '质检类型1', selected: false }],
    [{ label: '默认排序', selected: true }, { label: '升序', selected: false }],
  ];
  /**
   * `setFilter` resolves without doing anything, so no request is involved. The last argument
   * passes the bar's changes on to this notifier, which redraws `Page`.
   */
  readonly bar = new FilterBarState(2, { filter: {}, setFilter: () => Promise.resolve() }, () => this.notifyListeners());
}

function Page({ menus, onChoose }: { menus: Menus; onChoose: (menu: number, option: number) => void }) {
  const m = useNotifier(menus);
  // Each label is the text of the menu's selected option, so choosing another option also renames
  // the button.
  return (
    <FilterBar
      look={{ kind: 'kit' }}
      labels={m.options.map((o) => ({ text: o.find((x) => x.selected)?.label ?? '' }))}
      open={m.bar.open}
      onTap={(i) => m.bar.tap(i)}
      onClose={() => m.bar.close()}
      panel={(i) => (
        <OptionList
          rows={m.options[i].map((o) => ({ text: o.label, chosen: o.selected }))}
          onChoose={(o) => {
            // Marks the option before `choose` closes the menu, so the redraw that follows already
            // has the new label.
            chooseOption(m.options[i], o);
            onChoose(i, o);
            void m.bar.choose(null);
          }}
        />
      )}
    />
  );
}

it('offers each menu as a button named by its label, telling whether it is open; its arrow says nothing', async () => {
  const onChoose = vi.fn();
  const { container } = render(<Page menus={new Menus()} onChoose={onChoose} />);
  const sort = screen.getByRole('button', { name: '默认排序' });
  expect(screen.getAllByRole('button').map((b) => [b.textContent, b.getAttribute('aria-expanded')])).toEqual([
    ['全部类型', 'false'],
    ['默认排序', 'false'],
  ]);
  for (const arrow of container.querySelectorAll('svg')) expect(arrow.closest('[aria-hidden="true"]')).not.toBeNull();
  fireEvent.click(sort);
  expect(sort.getAttribute('aria-expanded')).toBe('true');
  // The option is awaited because the panel need not be there right after the tap.
  fireEvent.click(await screen.findByRole('option', { name: '升序' }));
  // Both numbers count from zero: the second menu and its second option.
  expect(onChoose).toHaveBeenCalledWith(1, 1);
  // The button is looked up again by its new name, which changed from 默认排序 to 升序.
  expect(screen.getByRole('button', { name: '升序' }).getAttribute('aria-expanded')).toBe('false');
});

it('closes the open menu by a tap on the dimmed page, and switches menus by the other label', async () => {
  const menus = new Menus();
  render(<Page menus={menus} onChoose={() => {}} />);
  fireEvent.click(screen.getByRole('button', { name: '全部类型' }));
  expect(await screen.findByRole('option', { name: '质检类型1' })).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: '默认排序' }));
  // Tapping the other label moves `open` straight from 0 to 1, with no tap needed to close the
  // first menu.
  expect(menus.bar.open).toBe(1);
  expect(await screen.findByRole('option', { name: '升序' })).toBeTruthy();
  fireEvent.click(screen.getByTestId('filter-mask'));
  // Null means no menu is open; 0 would be the first menu.
  expect(menus.bar.open).toBeNull();
});
