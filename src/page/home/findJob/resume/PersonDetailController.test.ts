/*
 * Checks which id the CV request carries and what the contact button does with the loaded phone.
 * The launcher is a fake that records addresses instead of dialling, and the toasts are recorded
 * too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLauncher } from '../../../../platform/launcher/fake';
import { getLauncher, setLauncher } from '../../../../platform/launcher';
import { fakeAppNet, ok, settled, type FakeAppNet } from '../../../../test/fakeAppNet';
import { recordUi, type RecordedUi } from '../../../../test/recordUi';
import { PersonDetailController } from './PersonDetailController';

const path = 'gov/jobNew/getCurriculumVitae';
let net: FakeAppNet;
let ui: RecordedUi;
let launcher: FakeLauncher;
let previous: ReturnType<typeof getLauncher>;

beforeEach(() => {
  net = fakeAppNet();
  ui = recordUi();
  launcher = new FakeLauncher();
  // `setLauncher` hands back the launcher it replaces; it is kept so that `afterEach` can restore
  // it for other tests.
  previous = setLauncher(launcher);
});
afterEach(() => {
  setLauncher(previous);
  vi.restoreAllMocks();
});

/**
 * Answers the load before returning, since `contact` reads the phone from the loaded model.
 */
async function opened(id: string, result: unknown) {
  const c = new PersonDetailController(id);
  c.onStart();
  await net.answer(path, ok(result));
  return c;
}

describe('PersonDetailController', () => {
  it.each([['801'], ['']])('asks for the CV with id %j', (id) => {
    new PersonDetailController(id).onStart();
    expect(net.first(path).params).toEqual({ id });
  });

  it('dials the CV phone', async () => {
    const c = await opened('801', { id: 801, phone: '13800000201' });
    c.contact();
    await settled();
    expect(launcher.opened).toEqual(['tel:13800000201']);
  });

  it.each([
    ['a CV without a phone', { id: 901, name: '钱小花' }],
    ['a null CV', null],
    ['a CV with a value of the wrong kind', { id: 902, phone: '138', age: '三十二' }],
  ])('dials nothing for %s and says there is no phone', async (_, result) => {
    const c = await opened('9', result);
    // The third CV does have a phone, "138", but its age is text, so reading it throws and the
    // whole model is dropped, phone included.
    expect(c.resumeModel?.phone).toBeUndefined();
    c.contact();
    await settled();
    expect([launcher.opened, ui.toasts]).toEqual([[], ['暂无联系电话']]);
  });
});
