/*
 * Tests the two stages at which a route's argument object is judged. checkArgKind runs when the
 * name is resolved and throws a TypeError; readRouteValues runs when the page is built and throws
 * a RouteArgsError for values that do not fit the row. The first stage is tried on made-up rows
 * and one real one, the second on rows of the real table through read, so a change to routeRows
 * can call for a change here. The model tests swap an entry of the shared modelChecks and put it
 * back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FunctionModel } from '../bean/home/FunctionModel';
import { checkArgKind, modelChecks, readRouteValues, RouteArgsError } from './routeArgs';
import { routeRows, type ArgKind, type RouteRow } from './routeNames';

/**
 * Throws on an unknown name, so a misspelt or removed row stops the test instead of passing
 * undefined on.
 */
function rowOf(name: string): RouteRow {
  const row: RouteRow | undefined = routeRows.find((r) => r.name === name);
  if (!row) throw new Error(`no row ${name}`);
  return row;
}

/**
 * Takes nothing, so the kind is the one thing that can decide the outcome of checkArgKind.
 */
function fixtureRow(kind: ArgKind): RouteRow {
  return { no: 1, name: 'fixturePage', page: 'FixturePage', kind, take: { take: 'nothing' } };
}

const menuNode = () => FunctionModel.fromJson({ id: '5', name: '随手拍' });

describe('checkArgKind (when the name is resolved)', () => {
  // Kind, values that pass, values that fail. A map means a plain object, with or without a
  // prototype; a list, a Map, a Date or a model instance is none. Numbers must be whole: -3
  // passes, 1.5 and NaN fail. In a textMap an undefined value counts as missing and passes, while
  // null fails. The last two kinds let everything through, so their list of failures is empty.
  const cases: [ArgKind, unknown[], unknown[]][] = [
    [
      'map',
      [undefined, null, {}, { id: '1', n: 2, list: [1], flag: true }, Object.create(null)],
      [[], 'id', 3, true, new Map([['id', '1']]), new Date(), menuNode()],
    ],
    ['textMap', [undefined, {}, { id: '1', title: '' }, { id: undefined }], [{ id: 1 }, { id: null }, { id: ['1'] }, []]],
    ['numberMap', [null, {}, { type: 2 }, { type: -1 }], [{ type: '2' }, { type: 1.5 }, { type: true }, [2]]],
    ['number', [undefined, null, 0, 1, -3], ['1', 1.5, Number.NaN, true, {}, [1]]],
    ['FunctionModel', [undefined, null, menuNode()], [{}, { id: '5' }, [menuNode()], '5']],
    ['any', [undefined, [], 'x', 5, {}], []],
    ['whenBuilt', [undefined, [], 'x', 5, {}], []],
  ];

  it.each(cases)('%s: passes its kind and none, fails every other value', (kind, good, bad) => {
    const row = fixtureRow(kind);
    for (const value of good) expect(() => checkArgKind(row, value)).not.toThrow();
    for (const value of bad) {
      expect(() => checkArgKind(row, value), String(value)).toThrow(TypeError);
    }
  });

  it('fails a list pushed to jobDetailPage, naming the route but not the value', () => {
    // The pattern is anchored at both ends, so any addition to the message, such as the pushed
    // value, breaks the match.
    expect(() => checkArgKind(rowOf('jobDetailPage'), ['secret-order-9'])).toThrow(
      /^Route "jobDetailPage" takes a map or nothing, not a list$/,
    );
  });
});

/** What a row hands to its page: the values of its keys, its whole map or the argument itself. */
function read(name: string, args: unknown): unknown {
  const row = rowOf(name);
  let values: Readonly<Record<string, unknown>>;
  // Turns a misfit into the word 'fails' so that it can stand in the table below as an expected
  // result. Other errors pass through, which the test of a model without a kind test depends on.
  try {
    values = readRouteValues(row, args);
  } catch (error) {
    if (error instanceof RouteArgsError) return 'fails';
    throw error;
  }
  // readRouteValues puts a whole map under map and the argument itself under value; both are
  // unwrapped here so that the table can state the bare value.
  if (row.take.take === 'wholeMap') return values.map;
  if (row.take.take === 'itself') return values.value;
  return values;
}

describe('readRouteValues (when the page is built)', () => {
  const points = [
    ['30.1', '120.1'],
    ['30.2', '120.2'],
    ['30.3', '120.3'],
  ];
  // Route name, pushed argument, values the page gets. A default replaces a missing value, not a
  // falsy one: FamilyIntegralManagerPage gives 1 for undefined but keeps 0. In
  // EditPositionMarkPage the flag decides which keys are read: with isPartyMan true a latitude of
  // 5 is ignored and comes out as null, with false a missing latitude becomes an empty text.
  const cases: [string, unknown, unknown][] = [
    // a key read only after a map is found: a missing map or key gives null
    ['jobDetailPage', undefined, { id: null }],
    ['jobDetailPage', {}, { id: null }],
    ['jobDetailPage', { id: null }, { id: null }],
    ['jobDetailPage', { id: '7', type: 'extra' }, { id: '7' }],
    ['jobDetailPage', { id: 7 }, 'fails'],
    ['noticeDetailPage', { id: 3 }, { id: 3 }],
    ['noticeDetailPage', { id: '3' }, 'fails'],
    ['petitionLetterDetail', { id: '3' }, { id: '3' }],
    ['petitionLetterDetail', {}, { id: '' }],
    ['petitionLetterDetail', { id: 3 }, 'fails'],
    ['reservedPage', { type: 2 }, { type: 2 }],
    ['garbageCategoryPage', undefined, { sensorId: null, cameraIndexCode: null, trashAddress: null }],
    ['smartRetirementMedicinePlanPage', null, { accountid: null }],
    ['partyScorePage', { type: '21' }, {}],
    ['partyScorePage', 21, {}],
    // keys that are only sent are neither tested nor handed on; a default fills a missing text
    ['meetingLessonDetail', { type: 4, id: '3' }, { id: '3' }],
    ['meetingLessonDetail', { type: 'x' }, { id: '' }],
    ['meetingLessonDetail', { id: 3 }, 'fails'],
    ['partyInformationReviewDetail', undefined, { id: '' }],
    ['paymentPage', { orderNo: '1001', price: '50' }, { orderNo: '1001', time: '', price: '50', productName: '', channel: '', passBackParams: '' }],
    ['faceVerifyPage', { url: 'https://h5.example/a' }, { url: 'https://h5.example/a', title: '' }],
    ['DifficultyDisputeDetailPage', null, { disputesId: '' }],
    // required maps, defaults and a required key
    ['FindJobSubPage', { type: 2 }, { type: 2 }],
    ['FindJobSubPage', {}, { type: 1 }],
    ['FindJobSubPage', undefined, 'fails'],
    ['PersonResumeDetailPage', {}, { id: '' }],
    ['PublicServiceDetailPage', {}, { id: '' }],
    ['PublicServiceDetailPage', null, 'fails'],
    ['IntelligenceLiveSubPage', { cameraIndexCode: 'cam-1' }, { cameraIndexCode: 'cam-1' }],
    ['IntelligenceLiveSubPage', {}, 'fails'],
    ['CommonDetailPage', { type: 'fault', id: '12' }, { type: 'fault', id: '12' }],
    ['CommonDetailPage', undefined, 'fails'],
    // the two forms of the mark editor, chosen by isPartyMan
    ['EditPositionMarkPage', { isPartyMan: true, range: points }, { isPartyMan: true, range: points, latitude: null, longitude: null }],
    ['EditPositionMarkPage', { isPartyMan: true, range: points, latitude: 5 }, { isPartyMan: true, range: points, latitude: null, longitude: null }],
    ['EditPositionMarkPage', { isPartyMan: true, range: 'x' }, 'fails'],
    ['EditPositionMarkPage', { latitude: '30.1', longitude: '120.1', isPartyMan: false }, { isPartyMan: false, range: null, latitude: '30.1', longitude: '120.1' }],
    ['EditPositionMarkPage', { longitude: '120.1', isPartyMan: false }, { isPartyMan: false, range: null, latitude: '', longitude: '120.1' }],
    ['EditPositionMarkPage', { isPartyMan: 'true' }, 'fails'],
    ['EditPositionMarkPage', undefined, 'fails'],
    // whole maps: handed over as they are, but a map must be there
    ['integralExchangeFinishPage', { status: '2', integral: 30 }, { status: '2', integral: 30 }],
    ['integralExchangeFinishPage', undefined, 'fails'],
    ['htmlPage', { type: 2, id: '9', listType: '1' }, { type: 2, id: '9', listType: '1' }],
    // rows that take the argument object itself, tested here
    ['villagerCourseDetailPage', { courseId: 'c', courseTypeId: 't' }, { courseId: 'c', courseTypeId: 't' }],
    ['villagerCourseDetailPage', ['c'], 'fails'],
    ['villagerCourseDetailPage', undefined, 'fails'],
    ['homeTypeSelect', [], []],
    ['homeTypeSelect', [{ id: '5' }], 'fails'],
    ['homeTypeSelect', undefined, 'fails'],
    ['FamilyIntegralManagerPage', undefined, 1],
    ['FamilyIntegralManagerPage', 0, 0],
  ];

  it.each(cases)('%s with %j', (name, args, expected) => {
    expect(read(name, args)).toEqual(expected);
  });

  it('hands a list of menu nodes to homeTypeSelect and fails a list with anything else in it', () => {
    const nodes = [menuNode(), menuNode()];
    // toBe asks for the same list object, so a copy would fail here.
    expect(read('homeTypeSelect', nodes)).toBe(nodes);
    expect(read('homeTypeSelect', [menuNode(), { id: '5' }])).toBe('fails');
  });

  describe('model values', () => {
    class TileModel {
      dictDetailName?: string;
    }
    // modelChecks is one object shared by the whole module. The original test is kept here and put
    // back after each case, which also undoes the delete below.
    const registered = modelChecks.VuReveMainTypeModel;
    afterEach(() => {
      modelChecks.VuReveMainTypeModel = registered;
    });

    it('pass only an instance of the model the row names, and need one where required', () => {
      // Replacing the entry takes effect at once because the kind test is looked up when the
      // values are read. The class stands for the model, so a plain object with the same field is
      // refused.
      modelChecks.VuReveMainTypeModel = (v) => v instanceof TileModel;
      const tile = new TileModel();
      expect(read('vuReveSecondPage', { model: tile })).toEqual({ model: tile });
      expect(read('vuReveSecondPage', { model: { dictDetailName: '种植' } })).toBe('fails');
      expect(read('vuReveSecondPage', {})).toBe('fails');
    });

    it('cannot be read for a model without a kind test', () => {
      delete modelChecks.VuReveMainTypeModel;
      // A missing kind test is not reported as a RouteArgsError: read would have turned that into
      // 'fails' and nothing would be thrown.
      expect(() => read('vuReveSecondPage', { model: new TileModel() })).toThrow(/No kind test for the model VuReveMainTypeModel/);
    });
  });

  it('reads the keys in the row’s order, whatever order the map has', () => {
    // The map has trashAddress first and lacks cameraIndexCode. The result is compared as entries
    // because toEqual ignores the key order of objects but not the order of a list.
    const values = readRouteValues(rowOf('garbageCategoryPage'), { trashAddress: 'a', sensorId: 's' });
    expect(Object.entries(values)).toEqual([
      ['sensorId', 's'],
      ['cameraIndexCode', null],
      ['trashAddress', 'a'],
    ]);
  });
});
