/*
 * Checks when the health entry is sent, what it contains and what happens after the reply. Toasts
 * are recorded and `navigator.pop` is replaced by a counter, so leaving the page shows up as a
 * number.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { addFault } from '../../../../standin/testServer';
import { navigator } from '../../../navigator/Navigator';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { withStandin } from '../../../test/standin';
import { AgriAnimalHealthController } from './AgriAnimalHealthController';

const standin = withStandin();
const path = 'gov/agriculture/addAgricultureAnimalHealth';
let ui: RecordedUi;
let pops: number;

beforeEach(() => {
  ui = recordUi();
  pops = 0;
  vi.spyOn(navigator, 'pop').mockImplementation(() => void pops++);
});
afterEach(() => vi.restoreAllMocks());

it('one choice only sends nothing; both send their values once, the remark as typed', async () => {
  const c = new AgriAnimalHealthController('7');
  // Index 2 is the stage with value "3", and the health index is still -1, so the first `submit`
  // finds no status and returns.
  c.chooseGrowth(2);
  c.submit();
  c.chooseHealth(1);
  c.submit();
  // The first save is still under way, so `saving` is true and this call sends nothing.
  c.submit();
  await vi.waitFor(() => expect(pops).toBe(1));
  const posts = await standin.requests(path);
  expect(posts.map((p) => p.body)).toEqual([{ animalId: '7', growthStage: '3', healthStatus: '2', remake: '' }]);
  // `toEqual` ignores key order, so the order of the fields is checked separately.
  expect(Object.keys(posts[0].body as object)).toEqual(['animalId', 'growthStage', 'healthStatus', 'remake']);
});

it('stays on "200"; a failed save shows its message and keeps the choices', async () => {
  const c = new AgriAnimalHealthController('7');
  c.chooseGrowth(0);
  c.chooseHealth(0);
  c.setRemark('精神好');
  addFault(path, { body: { errno: '200', errmsg: '成功' } });
  c.submit();
  // A reply other than "0" ends the save without a pop. The wait matters, as a `submit` during the
  // save would be dropped.
  await vi.waitFor(() => expect(c.saving).toBe(false));
  addFault(path, { status: 502 });
  c.submit();
  await vi.waitFor(() => expect(ui.toasts).toEqual(['网络错误! 请稍后再试']));
  expect([c.selectGrowIndex, c.selectHealthIndex, c.remark, pops]).toEqual([0, 0, '精神好', 0]);
  expect(await standin.requests(path)).toHaveLength(2);
});
