import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '../../../../standin/testServer';
import { navigator } from '../../../navigator/Navigator';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { withStandin } from '../../../test/standin';
import { AgriAnimalAddController, endPlaceholder, firstFailedCheck, startPlaceholder, type AnimalFormEntries } from './AgriAnimalAddController';

const standin = withStandin();
let ui: RecordedUi;
let pops: number;

beforeEach(() => {
  ui = recordUi();
  pops = 0;
  vi.spyOn(navigator, 'pop').mockImplementation(() => void pops++);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Passes every check. Start and end are equal on purpose, as only a later start is refused.
 */
const complete: AnimalFormEntries = {
  siteChosen: true,
  breedChosen: true,
  number: 'HS200',
  deviceChosen: true,
  start: '2023-04-05 08:30:00',
  end: '2023-04-05 08:30:00',
};

describe('the checks, in order', () => {
  // Rows that break two checks expect the message of the earlier one. A number of one blank
  // passes, since only the empty text is refused. "2023/04/05" is not the placeholder but does not
  // read as a time, so it has to be picked again.
  it.each<[Partial<AnimalFormEntries>, string | null]>([
    [{ siteChosen: false, breedChosen: false }, '请选择养殖场地'],
    [{ breedChosen: false, number: '' }, '请选择养殖类型'],
    [{ number: '', deviceChosen: false }, '请输入养殖编号'],
    [{ number: ' ' }, null],
    [{ deviceChosen: false, start: startPlaceholder }, '请选择设备'],
    [{ start: startPlaceholder, end: endPlaceholder }, '请选择开始时间'],
    [{ end: endPlaceholder }, '请选择结束时间'],
    [{ start: '2023-04-05 08:30:01' }, '开始时间晚于结束时间'],
    [{ start: '2023/04/05' }, '请选择开始时间'],
    [{}, null],
  ])('%j → %s', (change, message) => {
    expect(firstFailedCheck({ ...complete, ...change })).toBe(message);
  });
});

/** A form opened on `args`, with its sites and breed types in. */
async function opened(args: Record<string, unknown>): Promise<AgriAnimalAddController> {
  const c = new AgriAnimalAddController(args);
  c.onStart();
  // The product of the lengths is above 0 only when both lists have rows. An edit's stored note
  // may still be on its way at this point.
  await vi.waitFor(() => expect(c.siteList.length * c.breedList.length).toBeGreaterThan(0));
  return c;
}

/**
 * The site comes before the device because choosing a site resets the device. Months count from 0
 * in `Date`, so 3 is April.
 */
function fillIn(c: AgriAnimalAddController) {
  c.selectSite(0);
  c.selectBreed(0);
  c.selectDevice(1);
  c.setNumber('HS200');
  c.timeSelect('start', new Date(2023, 3, 5, 8, 30, 0));
  c.timeSelect('end', new Date(2023, 3, 5, 8, 30, 0));
}

describe('the animal form', () => {
  it('another site clears the device; a site without devices offers none', async () => {
    const c = await opened({ id: '' });
    c.selectSite(0);
    expect(c.deviceList.map((d) => d.deviceName)).toEqual(['HJ-001', 'EB-001']);
    c.selectDevice(1);
    c.selectSite(2);
    expect([c.device, c.deviceList]).toEqual([undefined, []]);
  });

  it('adds with the keys in order, the site id under siteName, equal times allowed; a double tap saves once', async () => {
    const c = await opened({ id: '' });
    fillIn(c);
    c.submit();
    // The first save is still on its way, so `saving` stops this one before the checks.
    c.submit();
    await vi.waitFor(() => expect(pops).toBe(1));
    const posts = await standin.requests('gov/agriculture/addAgricultureAnimal');
    // Comparing entries as arrays also fixes the key order, which comparing the objects would not.
    expect(posts.map((p) => Object.entries(p.body as object))).toEqual([
      [
        ['animalTypeId', '1'],
        ['siteName', '1'],
        ['animalNumber', 'HS200'],
        ['expectedPeriod', '2023-04-05 08:30:00,2023-04-05 08:30:00'],
        ['equipmentId', 'DEV-EB-001'],
        ['remake', ''],
      ],
    ]);
  });

  it('edits with id last and the stored note, unless the note was typed first', async () => {
    // The arguments hold no `remake`, so the note stays unknown until the stored record arrives.
    const stored = await opened({ id: '2', animalNumber: 'HS102', expectedPeriod: '2023-01-01 00:00:00,2023-02-15 00:00:00' });
    await vi.waitFor(() => expect(stored.note).toBe('第2只黑山羊，体况良好'));
    expect([stored.number, stored.startText, stored.endText]).toEqual(['HS102', '2023-01-01 00:00:00', '2023-02-15 00:00:00']);
    // An edit opens with no site, breed or device chosen, so the checks would refuse it without
    // these picks.
    stored.selectSite(0);
    stored.selectBreed(0);
    stored.selectDevice(0);
    stored.submit();
    await vi.waitFor(() => expect(pops).toBe(1));
    const [update] = await standin.requests('gov/agriculture/updateAgricultureAnimal');
    expect(Object.keys(update.body as object)).toEqual(['animalTypeId', 'siteName', 'animalNumber', 'expectedPeriod', 'equipmentId', 'remake', 'id']);
    expect(update.body).toMatchObject({ remake: '第2只黑山羊，体况良好', id: '2' });

    // The delay keeps the stored record away until the note has been typed.
    addFault('gov/agriculture/getAgricultureAnimal', { delayHeadersMs: 300 });
    const typed = await opened({ id: '3', animalNumber: 'HS103', expectedPeriod: '2023-04-01 08:00:00' });
    typed.setNote('新备注');
    // Two requests, because the first form of this test also fetched its record.
    await vi.waitFor(async () => expect(await standin.requests('gov/agriculture/getAgricultureAnimal')).toHaveLength(2));
    // An ignored reply leaves nothing to wait for, so the test waits past the 300 ms delay before
    // looking.
    await new Promise((r) => setTimeout(r, 400));
    // The period has no comma and splits into a single part, so both time texts keep their
    // placeholders.
    expect([typed.note, typed.startText]).toEqual(['新备注', startPlaceholder]);
  });

  it('an edit whose stored record failed to come leaves the note out', async () => {
    addFault('gov/agriculture/getAgricultureAnimal', { status: 500 });
    const c = await opened({ id: '2', animalNumber: 'HS102', expectedPeriod: '2023-01-01 00:00:00,2023-02-15 00:00:00' });
    await vi.waitFor(async () => expect(await standin.requests('gov/agriculture/getAgricultureAnimal')).toHaveLength(1));
    // `remake` is absent rather than empty: an empty text would be sent as a new note.
    expect(Object.keys(c.record())).toEqual(['animalTypeId', 'siteName', 'animalNumber', 'expectedPeriod', 'equipmentId', 'id']);
  });

  it('stays on "200"; a failed save shows its message, keeps every entry and can be tapped again', async () => {
    const c = await opened({ id: '' });
    fillIn(c);
    // Only errno "0" closes the form, so this reply ends the save without a pop. Each fault serves
    // one request, which is why the last submit succeeds.
    addFault('gov/agriculture/addAgricultureAnimal', { body: { errno: '200', errmsg: '成功' } });
    c.submit();
    await vi.waitFor(() => expect(c.saving).toBe(false));
    addFault('gov/agriculture/addAgricultureAnimal', { body: { errno: '500', errmsg: '编号已存在' } });
    c.submit();
    await vi.waitFor(() => expect(ui.toasts).toEqual(['编号已存在']));
    expect([c.saving, c.number, c.site?.siteName, c.device?.deviceName]).toEqual([false, 'HS200', '一号羊舍', 'EB-001']);
    expect(pops).toBe(0);
    c.submit();
    await vi.waitFor(() => expect(pops).toBe(1));
  });
});
