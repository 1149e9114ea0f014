/*
 * Pins the literal contents of the route table: numbering, unique names and what chosen rows take.
 * The rows are read as plain data, so no name is resolved and no page is built.
 */
import { describe, expect, it } from 'vitest';
import { routeRows } from './routeNames';

describe('route rows', () => {
  it('hold 205 names, each once, numbered 1 to 205 in comparison order', () => {
    // A row inserted or moved without renumbering fails here: the row at index 23 must carry 24.
    expect(routeRows.map((r) => r.no)).toEqual(routeRows.map((_, i) => i + 1));
    expect(routeRows).toHaveLength(205);
    expect(new Set(routeRows.map((r) => r.name)).size).toBe(205);
  });

  it('keep the two party-building names that differ only in case, and no lower-case one', () => {
    const names = routeRows.map((r) => r.name);
    expect(names).toContain('partyBuilding');
    expect(names).toContain('PartyBuilding');
    expect(names).not.toContain('partybuilding');
    // Lowering the case catches both spellings, and filtering keeps table order, so row 24 comes
    // before row 80.
    const pages = routeRows.filter((r) => r.name.toLowerCase() === 'partybuilding').map((r) => [r.no, r.page, r.kind]);
    expect(pages).toEqual([
      [24, 'PartyBuilding', 'any'],
      [80, 'PartyBuilding', 'map'],
    ]);
  });

  it('record the keys and their kinds that pushing pages must pass', () => {
    const take = (name: string) => routeRows.find((r) => r.name === name)?.take as unknown;
    expect(take('noticeDetailPage')).toEqual({ take: 'keys', mapRequired: false, keys: [{ key: 'id', value: 'number' }] });
    expect(take('petitionLetterDetail')).toEqual({ take: 'keys', mapRequired: false, keys: [{ key: 'id', value: 'text', default: '' }] });
    expect(take('jobDetailPage')).toEqual({ take: 'keys', mapRequired: false, keys: [{ key: 'id', value: 'text' }] });
    expect(take('FamilyIntegralManagerPage')).toEqual({ take: 'itself', value: 'number', default: 1 });
    // The map must be passed but its key may be missing: pushing {} reads type as 1, while pushing
    // nothing throws a RouteArgsError when the page is built.
    expect(take('FindJobSubPage')).toEqual({
      take: 'keys',
      mapRequired: true,
      keys: [{ key: 'type', value: 'number', default: 1 }],
    });
    expect(take('IntelligenceLiveSubPage')).toEqual({
      take: 'keys',
      mapRequired: true,
      keys: [{ key: 'cameraIndexCode', value: 'text', required: true }],
    });
    // A partial match, so `mapRequired` goes unchecked here, yet the number and order of the keys
    // still count.
    expect(take('paymentPage')).toMatchObject({
      take: 'keys',
      keys: ['orderNo', 'time', 'price', 'productName', 'channel', 'passBackParams'].map((key) => ({ key, value: 'text', default: '' })),
    });
    // These keys only type the push; reading the row returns the map without testing them.
    expect(take('htmlPage')).toEqual({
      take: 'wholeMap',
      pageReads: [
        { key: 'type', value: 'number' },
        { key: 'id', value: 'unstated' },
        { key: 'listType', value: 'unstated' },
      ],
    });
    expect(take('homeTypeSelect')).toEqual({ take: 'itself', value: 'list', model: 'FunctionModel', required: true });
    expect(take('aboutUs')).toEqual({ take: 'nothing' });
  });

  it('name the keys callers send that the page does not read, in the order they are sent', () => {
    const take = (name: string) => routeRows.find((r) => r.name === name)?.take as unknown;
    expect(take('partyScorePage')).toEqual({ take: 'nothing', sent: [{ key: 'type', value: 'text' }] });
    // Here the unread key sits among the read ones, so its `sent` mark makes the reader skip it: {
    // type: 3, id: '7' } gives { id: '7' }.
    for (const name of ['meetingLessonDetail', 'partyInformationReviewDetail']) {
      expect(take(name)).toEqual({
        take: 'keys',
        mapRequired: false,
        keys: [
          { key: 'type', value: 'number', sent: true },
          { key: 'id', value: 'text', default: '' },
        ],
      });
    }
  });
});
