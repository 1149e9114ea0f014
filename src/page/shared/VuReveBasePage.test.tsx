// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { releaseRoute } from '../../navigator/registry';
import { VuReveBasePage, type VuReveBase } from './VuReveBasePage';

/**
 * The mock factory below is lifted above the imports, so it can only use values made by
 * vi.hoisted, which runs earlier still. A plain const here would not be initialised yet when the
 * factory reads it.
 */
const nav = vi.hoisted(() => ({
  pop: vi.fn(),
  pushNamed: vi.fn(() => Promise.resolve(undefined)),
  openOverlay: vi.fn(() => () => {}),
}));

vi.mock('../../navigator/Navigator', () => ({
  navigator: nav,
  // This id and the one given to releaseRoute in afterEach must be the same, since the page keeps
  // one panel controller per route.
  useRouteContext: () => ({ id: 'search-list-route', isTop: true }),
}));

beforeEach(() => {
  // mockClear drops the recorded calls but keeps the implementations, so pushNamed still returns a
  // promise in the next test.
  nav.pop.mockClear();
  nav.pushNamed.mockClear();
});

afterEach(() => {
  // The page is unmounted before its route is released, so nothing on screen still uses the
  // controller when it goes.
  cleanup();
  releaseRoute('search-list-route');
});

function renderPage(submitted = vi.fn()) {
  render(
    <VuReveBasePage
      title="求职招聘"
      submitted={submitted}
      createAction={(base: VuReveBase) => [
        <button key="m" type="button" onClick={base.actionClick}>
          管理
        </button>,
        <button key="p" type="button" onClick={base.showIntegralManager}>
          积分管理
        </button>,
      ]}
      Body={() => <div>列表内容</div>}
    />,
  );
  return submitted;
}

describe('VuReveBasePage', () => {
  it('shows and hides the jobs panel from its action, and a tap outside the rows only hides it', () => {
    renderPage();
    expect(screen.queryByRole('menu')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '管理' }));
    expect(screen.getAllByRole('menuitem').map((b) => b.textContent)).toEqual(['简历管理', '发布职位', '发布资讯', '申请记录']);
    fireEvent.click(screen.getByRole('button', { name: '管理' }));
    expect(screen.queryByRole('menu')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '管理' }));
    fireEvent.click(screen.getByTestId('简历管理菜单-layer'));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(nav.pushNamed).not.toHaveBeenCalled();
  });

  // The third cell is the full argument list of pushNamed and is spread into the assertion. The
  // two points rows open the same page and differ only in the last argument, 0 or 1.
  it.each([
    ['管理', '申请记录', ['ApplicationRecordPage']],
    ['管理', '简历管理', ['ResumeManagerPage']],
    ['积分管理', '加分管理', ['FamilyIntegralManagerPage', 0]],
    ['积分管理', '扣分管理', ['FamilyIntegralManagerPage', 1]],
  ])('%s → %s hides the panel and opens %j', (action, row, pushed) => {
    renderPage();
    fireEvent.click(screen.getByRole('button', { name: action }));
    fireEvent.click(screen.getByRole('menuitem', { name: row }));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(nav.pushNamed).toHaveBeenCalledTimes(1);
    expect(nav.pushNamed).toHaveBeenCalledWith(...pushed);
  });

  it('keeps the back arrow working while a panel is shown', () => {
    renderPage();
    fireEvent.click(screen.getByRole('button', { name: '管理' }));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  // Typing only stores the text. The two calls counted at the end are Enter with the typed word
  // and the clearing of the field, which needs no Enter.
  it('searches on submit, and at once with the empty text when the field is cleared', () => {
    const submitted = renderPage();
    const field = screen.getByRole('textbox', { name: '搜索' });
    fireEvent.change(field, { target: { value: '司机' } });
    expect(submitted).not.toHaveBeenCalled();
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(submitted).toHaveBeenLastCalledWith('司机');

    fireEvent.change(field, { target: { value: '' } });
    expect(submitted).toHaveBeenLastCalledWith('');
    expect(submitted).toHaveBeenCalledTimes(2);
  });
});
