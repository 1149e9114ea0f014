import { afterEach, expect, it, vi } from 'vitest';
import { withStandin } from '../../../test/standin';
import { fakeAppNet, ok } from '../../../test/fakeAppNet';
import { AgriQualityTestListController } from './AgriQualityTestListController';

const standin = withStandin();
const path = 'gov/agriculture/selectAgricultureQualityTestingList';
afterEach(() => vi.restoreAllMocks());

it('sends each choice under its key from page 1, and labels the header with it', async () => {
  const c = new AgriQualityTestListController();
  c.onStart();
  await vi.waitFor(() => expect(c.records.loaded).toBe(true));
  expect(c.labels).toEqual(['全部类型', '全部状态', '默认排序']);
  await c.records.loadMore();
  c.choose(0, 2);
  c.choose(1, 1);
  c.choose(2, 2);
  // One request from onStart, one from loadMore and one for each of the three choices make five.
  // The last three show that choices add up and that each goes back to page 1.
  await vi.waitFor(async () => expect(await standin.requests(path)).toHaveLength(5));
  const queries = (await standin.requests(path)).map((r) => r.query);
  expect(queries[0]).toEqual({ qualityTestingType: '', sort: '', qualificationCriteria: '', type: '2', param: '', pageNum: '1', pageSize: '10' });
  expect(queries.slice(2).map((q) => [q.qualityTestingType, q.qualificationCriteria, q.sort, q.pageNum])).toEqual([
    ['2', '', '', '1'],
    ['2', '1', '', '1'],
    ['2', '1', '2', '1'],
  ]);
  expect(c.labels).toEqual(['营养成分检测', '合格', '时间降序']);
  await vi.waitFor(() => expect(c.records.items.map((r) => [r.qualityTestingName, r.passed])).toEqual([
    ['营养成分检测', true],
    ['营养成分检测', true],
    ['营养成分检测', true],
  ]));
  // Index 0 puts the option's own label in the header, which differs from the "全部状态" it starts
  // with.
  c.choose(1, 0);
  expect(c.labels[1]).toBe('默认状态');
});

it('fills the list with the reply of the newest choice only', async () => {
  const net = fakeAppNet();
  const c = new AgriQualityTestListController();
  c.onStart();
  c.choose(0, 1);
  c.choose(0, 2);
  // Answered newest first, so the two older replies arrive late and must not replace the list.
  const [first, older, newer] = net.to(path);
  newer.success(ok({ list: [{ plantNumber: 'NEW', qualityTestingType: '1' }] }));
  older.success(ok({ list: [{ plantNumber: 'OLD' }] }));
  first.success(ok({ list: [{ plantNumber: 'FIRST' }] }));
  await vi.waitFor(() => expect(c.records.items.map((r) => r.plantNumber)).toEqual(['NEW']));
  expect(newer.params).toMatchObject({ qualityTestingType: '2', pageNum: '1' });
});
