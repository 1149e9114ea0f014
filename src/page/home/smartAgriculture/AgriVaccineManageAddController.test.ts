import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '../../../../standin/testServer';
import { navigator } from '../../../navigator/Navigator';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { withStandin } from '../../../test/standin';
import { AgriVaccineManageAddController, datePlaceholder, firstFailedVaccinationCheck } from './AgriVaccineManageAddController';

const standin = withStandin();
const path = 'gov/agriculture/addAgricultureAnimalVaccine';
let ui: RecordedUi;
let pops: number;
let choices: string[];

beforeEach(() => {
  ui = recordUi();
  pops = 0;
  choices = [];
  vi.spyOn(navigator, 'pop').mockImplementation(() => void pops++);
  vi.spyOn(navigator, 'pushNamed').mockImplementation((() => Promise.resolve(choices.shift())) as typeof navigator.pushNamed);
});
afterEach(() => vi.restoreAllMocks());

const animal = (id: number) => ({ animalNumber: `HS${id}`, name: '黑山羊', id: String(id), expectedPeriod: '', equipmentId: '', countryId: '', addTimeStr: '', siteName: '' });
const complete = { vaccineChosen: true, quarantine: '布病', date: '2023-04-05 08:30:00', animals: 1 };

// Where a row has two gaps, the earlier check gives the message. Spaces count as a quarantine
// item, while a date still equal to the placeholder counts as not chosen.
it.each<[Partial<typeof complete>, string | null]>([
  [{ vaccineChosen: false, quarantine: '' }, '请选择防疫类型'],
  [{ quarantine: ' ', date: datePlaceholder }, '请输入检疫项目'],
  [{ quarantine: '', animals: 0 }, '请输入检疫项目'],
  [{ quarantine: '  ' }, null],
  [{ date: datePlaceholder, animals: 0 }, '请选择开始日期'],
  [{ animals: 0 }, '请选择检疫信息'],
])('checks %j → %s', (change, message) => {
  expect(firstFailedVaccinationCheck({ ...complete, ...change })).toBe(message);
});

describe('the vaccination form', () => {
  it('posts the chosen animals once each, in order, and pops on "0"; a double tap posts once', async () => {
    const c = new AgriVaccineManageAddController();
    c.onStart();
    await vi.waitFor(() => expect(c.vaccineList).toHaveLength(5));
    c.selectVaccine(0);
    expect(`${c.vaccine?.vaccineTimeliness}天`).toBe('30天');
    c.setQuarantine('  ');
    // Months in a Date count from 0, so 3 is April, as the expected text shows.
    c.timeSelect(new Date(2023, 3, 5, 8, 30, 0));
    expect(c.dateText).toBe('2023-04-05 08:30:00');
    // Two texts for three visits: the second repeats animal 9, which must not be added twice, and
    // the third resolves to undefined and must change nothing.
    choices.push(JSON.stringify([animal(7), animal(9)]), JSON.stringify([animal(9)]));
    await c.addAnimals();
    await c.addAnimals();
    await c.addAnimals();
    expect(c.animals.map((a) => a.id)).toEqual(['7', '9']);
    // Both calls run before any reply can arrive, so the second meets a form that is still saving.
    c.submit();
    c.submit();
    await vi.waitFor(() => expect(pops).toBe(1));
    expect((await standin.requests(path)).map((r) => r.body)).toEqual([{ vaccineId: '1', quarantingTime: '2023-04-05 08:30:00', animalListIds: ['7', '9'] }]);
  });

  it('a failed post shows its message and keeps every entry; deleting the only animal stops at "请选择检疫信息"', async () => {
    const c = new AgriVaccineManageAddController();
    c.onStart();
    await vi.waitFor(() => expect(c.vaccineList).toHaveLength(5));
    c.selectVaccine(1);
    c.setQuarantine('布病');
    c.timeSelect(new Date(2023, 0, 1, 0, 0, 0));
    choices.push(JSON.stringify([animal(3)]));
    await c.addAnimals();
    // The server answers, but with an errno other than "0", so the form shows the errmsg and stays
    // open.
    addFault(path, { body: { errno: '500', errmsg: '疫苗已过期' } });
    c.submit();
    await vi.waitFor(() => expect(ui.toasts).toEqual(['疫苗已过期']));
    expect([c.saving, c.vaccine?.vaccineName, c.quarantine, c.animals.length, pops]).toEqual([false, '羊痘疫苗', '布病', 1, 0]);
    c.removeAnimal(0);
    // The toast is read without waiting, so the checks must run synchronously within submit.
    c.submit();
    expect(ui.toasts.at(-1)).toBe('请选择检疫信息');
  });
});
