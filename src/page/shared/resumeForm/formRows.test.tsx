// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../../navigator/Navigator';
import { registryFor, releaseRoute } from '../../../navigator/registry';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { FamilyIntegralForm, type FamilyIntegralNode } from './FamilyIntegralForm';
import { InputCellWidget, ListCellWidget, openRowPicker, selectVillager } from './formRows';
import { ResumeManagerModel } from '../../../bean/job/ResumeManagerModel';
import { ResumeManagerController } from './ResumeManagerController';
import { ResumeManagerPop } from './ResumeManagerPop';
import { TextFieldController } from './TextFieldController';

/** The family-points form as the rows see it. */
class FakePointsForm extends FamilyIntegralForm {
  selectedAccountId = '';
  selectedPersonName = '';
  selectedCategory: FamilyIntegralNode | undefined;
  selectedStandard: FamilyIntegralNode | undefined;
  categories: FamilyIntegralNode[] = [
    { categoryName: '孝老爱亲', secondList: [{ categoryName: '照顾老人' }, { categoryName: '邻里互助' }] },
    { categoryName: '环境卫生', secondList: null },
  ];
  /**
   * Keeps each call as a [level, index] pair in call order, so a test can see exactly which rows
   * were taken and that nothing else was.
   */
  readonly choices: [number, number][] = [];
  updates = 0;
  selectCategory(level: number, index: number): void {
    this.choices.push([level, index]);
    // Only a category pick changes the selection. It also drops the standard, which belonged to
    // the category chosen before; picks at deeper levels are just recorded.
    if (level === 0) {
      this.selectedCategory = this.categories[index];
      this.selectedStandard = undefined;
    }
  }
  override update(): void {
    this.updates++;
    // Passes the call on after counting it, so the form's own update still runs.
    super.update();
  }
}

const route = 'points-form';
let ui: RecordedUi;
let form: FakePointsForm;

beforeEach(() => {
  ui = recordUi();
  // The form sits in the registry of the same route id that the mocked route list returns, so
  // `findRegistered` reaches it through the passed registry or by walking the routes.
  form = registryFor(route).put(new FakePointsForm());
  vi.spyOn(navigator, 'routes').mockReturnValue([{ id: route, isFirst: true }]);
});
afterEach(() => {
  cleanup();
  releaseRoute(route);
  vi.restoreAllMocks();
  // `showOverlay` appends its host to the body itself, outside the containers that `cleanup`
  // removes, so a sheet left open would otherwise be found by the next test's queries.
  document.body.innerHTML = '';
});

describe('InputCellWidget', () => {
  it.each([
    ['姓名', 12],
    ['邮箱地址', 20],
    ['联系电话', 12],
  ])('%s stops at %i characters', (title, max) => {
    const text = new TextFieldController();
    render(<InputCellWidget title={`${title}:`} hint="" textController={text} maxLength={max} />);
    // The 30 characters exceed every limit in the table. A value set by script is not held to the
    // input's `maxLength`, so it is `clipText` in the change handler that cuts it. The label is
    // found without the title's colon, because the row strips it.
    fireEvent.change(screen.getByLabelText(title), { target: { value: '一二三四五六七八九十'.repeat(3) } });
    expect(Array.from(text.text)).toHaveLength(max);
  });
});

describe('ListCellWidget', () => {
  it('shows the placeholder while the value is empty, else the value', () => {
    const { rerender } = render(<ListCellWidget title="学历:" placeholder="请选择学历" content="" kind={3} />);
    expect(screen.getByRole('button', { name: '学历：请选择学历' })).toBeTruthy();
    rerender(<ListCellWidget title="学历:" placeholder="请选择学历" content="高中" kind={3} />);
    expect(screen.getByRole('button', { name: '学历：高中' })).toBeTruthy();
  });

  // 0 and 15 lie just outside the valid range of 1 to 14, so they pin both edges of the switch's
  // default branch.
  it.each([0, 15, -1])('of kind %i opens nothing', (kind) => {
    render(<ListCellWidget title="行:" placeholder="无" content="" kind={kind} />);
    fireEvent.click(screen.getByRole('button'));
    expect([navigator.overlayCount(), ui.pushed, ui.toasts]).toEqual([0, [], []]);
  });
});

describe('the villager row (kind 10)', () => {
  // Only "12:张三" splits into exactly two parts. "a:b:c" gives three and "张三" one, and undefined
  // returns before the split, so in those rows the fields stay empty and `update` is not reached.
  it.each([
    ['12:张三', '12', '张三', 1],
    ['a:b:c', '', '', 0],
    ['张三', '', '', 0],
    [undefined, '', '', 0],
  ])('with %j', async (answer, id, name, updates) => {
    ui.popWith('FamilyIntegralSelectPersonPage', answer);
    await selectVillager(registryFor(route));
    expect(ui.pushed.map((p) => p.name)).toEqual(['FamilyIntegralSelectPersonPage']);
    expect([form.selectedAccountId, form.selectedPersonName, form.updates]).toEqual([id, name, updates]);
  });
});

describe('the points catalogue rows (kinds 11 to 13)', () => {
  it('refuses the standards before a category and their children before a standard', () => {
    // The new form has neither a category nor a standard, so both kinds end in a toast instead of
    // a sheet.
    openRowPicker(12, registryFor(route));
    openRowPicker(13, registryFor(route));
    expect(ui.overlayToasts).toEqual(['请先选择类别', '请先选择标准']);
    expect(navigator.overlayCount()).toBe(0);
  });

  it('lists a level, and a tap closes it, takes the row and redraws the form', async () => {
    // The stub returns a function because `showOverlay` keeps the result and calls it as its
    // unregister step when the sheet closes.
    vi.spyOn(navigator, 'openOverlay').mockReturnValue(() => undefined);
    act(() => openRowPicker(11, registryFor(route)));
    expect(await screen.findByText('环境卫生')).toBeTruthy();
    fireEvent.click(screen.getByText('孝老爱亲'));
    expect(form.choices).toEqual([[0, 0]]);
    expect(form.updates).toBe(1);
    // Level 1 can open now because the tap above set `selectedCategory`. "邻里互助" is the second
    // entry of that category's list, hence the pair [1, 1].
    act(() => ResumeManagerPop.familyIntegralCategorySelect(1, registryFor(route)));
    fireEvent.click(await screen.findByText('邻里互助'));
    expect(form.choices).toEqual([
      [0, 0],
      [1, 1],
    ]);
  });
});

describe('the birthday row (kind 2)', () => {
  it('opens the wheel at today; one back closes it and nothing more; 确定 writes the day', async () => {
    // Only `Date` is faked. Timers stay real, so the polling in `findByText` still advances.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March and the expected text is "2024-03-05".
    vi.setSystemTime(new Date(2024, 2, 5, 9, 0, 0));
    const cv = registryFor(route).put(new ResumeManagerController());
    cv.editModel = ResumeManagerModel.fromJson({});
    try {
      act(() => ResumeManagerPop.birthdaySelect(registryFor(route)));
      await screen.findByText('确定');
      // A count of 1 shows that the wheel is registered with back once; a second registration
      // would need a second back.
      expect(navigator.overlayCount()).toBe(1);
      act(() => void navigator.back());
      expect(navigator.overlayCount()).toBe(0);
      expect(cv.editModel.birthday).toBeUndefined();

      act(() => ResumeManagerPop.birthdaySelect(registryFor(route)));
      fireEvent.click(await screen.findByText('确定'));
      expect(cv.editModel.birthday).toBe('2024-03-05');
      expect(navigator.overlayCount()).toBe(0);
    } finally {
      // Runs even when an expectation fails, because `restoreAllMocks` does not bring back the
      // real clock for later tests.
      vi.useRealTimers();
    }
  });
});
