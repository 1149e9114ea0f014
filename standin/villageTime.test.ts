/*
 * Checks the village clock at three levels. The conversion functions are first compared with fixed
 * pairs of UTC and China times. Then, with `Date` frozen at an instant where the two zones differ
 * in year, records are created through the route handlers and their stamps read back from the list
 * routes. Last, the route sources are scanned as text for date calls that bypass the clock.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDb } from './db.ts';
import type { StandinRequest } from './registry.ts';
import { createRegistry } from './server.ts';
import { villageDay, villageInstant, villageMonth, villageTime, villageYear } from './villageTime.ts';

// The stand-in writes times as a server in China does, whatever zone its own machine runs in.

describe('the village clock', () => {
  // Eight hours are added: 15:59:59Z is the last second of the village's day and 16:00:00Z its
  // next midnight. The later rows carry that step over a year's end and into a leap day.
  it.each([
    // UTC instant, China's wall clock
    ['2024-05-01T07:46:05Z', '2024-05-01 15:46:05'],
    ['2024-05-01T15:59:59Z', '2024-05-01 23:59:59'],
    ['2024-05-01T16:00:00Z', '2024-05-02 00:00:00'],
    ['2024-12-31T16:30:05Z', '2025-01-01 00:30:05'],
    ['2024-02-28T16:00:00Z', '2024-02-29 00:00:00'],
  ])('%s reads %s', (utc, china) => {
    const at = new Date(utc);
    expect(villageTime(at)).toBe(china);
    expect(villageDay(at)).toBe(china.slice(0, 10));
    expect(villageMonth(at)).toBe(china.slice(0, 7));
    expect(villageYear(at)).toBe(china.slice(0, 4));
  });

  // Hour 0 becomes -8 in UTC, so 00:30:05 on 1 January lands on 16:30:05 the day before. Month 0
  // of 2025 is December 2024, and month 13 of 2024 is January 2025.
  it('finds the instant of a village wall-clock time, months rolling over into the years around', () => {
    expect(villageInstant(2025, 1, 1, 0, 30, 5).toISOString()).toBe('2024-12-31T16:30:05.000Z');
    expect(villageTime(villageInstant(2025, 0, 1, 12))).toBe('2024-12-01 12:00:00');
    expect(villageTime(villageInstant(2024, 13, 1, 9, 30))).toBe('2025-01-01 09:30:00');
  });
});

describe('records the stand-in stamps', () => {
  // 00:30 on New Year's Day in the village is still the old year in UTC: day, month and year all differ.
  const instant = '2024-12-31T16:30:05Z';
  const registry = createRegistry();
  // Calls the handler in this process, without HTTP, so the frozen `Date` applies to it. An
  // unknown path throws here, naming the route. The result type is only a cast.
  const send = async (path: string, body: Record<string, unknown> = {}, token = 'stored-token') => {
    const handler = registry.find(path);
    if (!handler) throw new Error('no route ' + path);
    const req: StandinRequest = { method: 'POST', path, query: {}, body, headers: { 'x-ridu-token': token }, h5Origin: '' };
    return (await handler(req)) as { errno: string; result: Record<string, unknown> & { list?: Record<string, unknown>[] } };
  };

  beforeEach(() => {
    resetDb();
    // Only `Date` is faked; timers and promises keep running, so awaited handlers can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(instant));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, () => Promise<unknown>]>([
    [
      'a subsistence-allowance application',
      async () => {
        await send('gov/govSubsistenceAllowance/addGovSubsistenceAllowance', { content: 'C', name: '李四', idcard: '11010519491231002X', enclosureUrl: '' });
        return (await send('gov/govSubsistenceAllowance/getGovSubsistenceAllowanceList', { type: '', pageNum: 1, pageSize: 10 })).result.list?.[0].addTimeStr;
      },
    ],
    [
      'a comment',
      async () => {
        await send('gov/smartPension/addCommonEvaluate', { type: '4', objectId: '1', evaluateContent: '好', accountId: '10001' });
        return (await send('gov/commonEvaluate/selectCommonEvaluateList', { type: '4', objectId: '1', pageNum: 1, pageSize: 10 })).result.list?.[0].addTime;
      },
    ],
    [
      'a petition',
      async () => {
        await send('gov/government/insertPetitionLetter', { title: 'T', content: 'C', isPublic: '1' });
        // Here the result is itself the array of rows, not an object with `list`; the test body
        // unpacks it.
        return (await send('gov/government/getPetitionLetterList', { isMine: '0', pageNum: 1, pageSize: 10 })).result as unknown;
      },
    ],
    [
      'a party-dues order',
      async () => {
        const payee = (await send('gov/smartPartyBuilding/getPartyPayee')).result;
        const order = await send('gov/smartPartyBuilding/addPartyDuesPayment', { payeeId: String(payee.id), name: '张三', idcard: '', mobile: '', price: '10' });
        expect(order.result.date).toBe('2025-01-01');
        // Filters by the village's year, 2025, while UTC is still in 2024.
        return (await send('gov/smartPartyBuilding/selectPartyDuesPaymentList', { date: '2025', page: 1, size: 10 })).result.list?.[0].addTimeStr;
      },
    ],
  ])('%s reads the village time', async (_name, stampOf) => {
    const stamp = await stampOf();
    const text = Array.isArray(stamp) ? (stamp as { addTime: unknown }[])[0].addTime : stamp;
    expect(text).toBe('2025-01-01 00:30:05');
  });
});

it('no route writes a time from the local-time getters of Date or from its UTC text', () => {
  const dir = join(dirname(fileURLToPath(import.meta.url)), 'routes');
  // Matches lines, comments included, that call a local getter or text method, or pass `new Date(`
  // an argument; a bare `new Date()` is allowed.
  const byHand = /\.(getFullYear|getMonth|getDate|getHours|getMinutes|getSeconds|toISOString|toLocale\w*String)\(|new Date\(\s*[^)\s]/;
  const found = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .flatMap((f) =>
      readFileSync(join(dir, f), 'utf8')
        .split('\n')
        .map((line, i) => [`${f}:${i + 1}`, line] as const)
        .filter(([, line]) => byHand.test(line))
        .map(([where, line]) => `${where} ${line.trim()}`),
    );
  // Comparing with an empty list makes a failure print each offending file, line number and text.
  expect(found).toEqual([]);
});
