// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FunctionModel } from './bean/home/FunctionModel';
import { GarbageModel } from './bean/home/topFour/garbage_model';
import { VuReveMainTypeModel } from './bean/vureve/VuReveMainTypeModel';
import { VuReveProfessorModel } from './bean/vureve/VuReveProfessorModel';
import { navigator } from './navigator/Navigator';
import { setLogSink } from './publicTool/log';
import { lazyPage } from './routing/lazyPage';
import { composeRoutes, createRouteGenerator, routeBuilders, RouterConfigX, type AnyPageBuild } from './routeTable';
import { modelChecks } from './routing/routeArgs';
import { routeRows, type RouteRow } from './routing/routeNames';

// Vitest hoists this call above the imports, so routeTable gets the stub too. The stub has pop and
// nothing else: a test here that leads to navigator.push would fail on an undefined function.
vi.mock('./navigator/Navigator', () => ({ navigator: { pop: vi.fn() } }));

// The back-arrow test expects exactly one pop, so the count is cleared between tests; cleanup
// removes the rendered trees so that screen finds nothing from an earlier test.
afterEach(() => {
  cleanup();
  vi.mocked(navigator.pop).mockClear();
});

function show(name: string, args?: unknown) {
  return render(<>{RouterConfigX.generateRoute(name, args).builder()}</>);
}

describe('RouterConfigX.generateRoute', () => {
  // Names are looked up exactly, so a different case is a miss. The miss returns before the
  // argument check, so the map passed here plays no part.
  it.each(['nosuchPage', 'partybuilding', 'PARTYBUILDING', ''])('opens the not-found page for "%s"', (name) => {
    const lines: string[] = [];
    // setLogSink hands back the sink it replaces; finally restores it even when an expectation
    // fails, so later tests do not write into this array.
    const previous = setLogSink((line) => lines.push(line));
    try {
      const { container } = show(name, { id: '1' });
      expect(container.textContent).toBe(`没有发现页面${name}`);
    } finally {
      setLogSink(previous);
    }
    expect(lines).toEqual([]);
  });

  it('opens the not-found page for a row whose page is not built yet', () => {
    // a row is as good as unbuilt when no routes module gives it a builder
    const generate = createRouteGenerator(routeRows, new Map());
    expect(render(<>{generate('jobDetailPage', { id: '3' }).builder()}</>).container.textContent).toBe('没有发现页面jobDetailPage');
  });

  it.each(['splash', 'mainpage'])('shows an empty page for %s, whatever it is given', (name) => {
    for (const args of [undefined, { type: '1' }, [1, 2], 'x']) {
      const { container, unmount } = show(name, args);
      expect(container.textContent).toBe('');
      expect(container.firstElementChild).not.toBeNull();
      unmount();
    }
  });

  // The check runs inside generateRoute, so no builder is called here. FindJobSubPage fails on the
  // text '2' where a number is due, and service refuses a plain object with an id but accepts a
  // FunctionModel instance.
  it('fails the push with a TypeError when the argument object is not of the row’s kind, built or not', () => {
    expect(() => RouterConfigX.generateRoute('jobDetailPage', [{ id: '1' }])).toThrow(TypeError);
    expect(() => RouterConfigX.generateRoute('FamilyIntegralManagerPage', '1')).toThrow(TypeError);
    expect(() => RouterConfigX.generateRoute('FindJobSubPage', { type: '2' })).toThrow(TypeError);
    expect(() => RouterConfigX.generateRoute('IntelligenceLiveSubPage', { cameraIndexCode: 7 })).toThrow(TypeError);
    expect(() => RouterConfigX.generateRoute('service', { id: '5' })).toThrow(TypeError);
    expect(() => RouterConfigX.generateRoute('service', FunctionModel.fromJson({ id: '5' }))).not.toThrow();
  });

  it('resolves partyBuilding and PartyBuilding to their own rows', () => {
    // Only the second takes a map, so a list fails there alone.
    expect(() => RouterConfigX.generateRoute('partyBuilding', ['x'])).not.toThrow();
    expect(() => RouterConfigX.generateRoute('PartyBuilding', ['x'])).toThrow(TypeError);
    // No row has this spelling, so the lookup ends in the not-found route before the list is
    // tested.
    expect(() => RouterConfigX.generateRoute('partybuilding', ['x'])).not.toThrow();
  });

  it('can be handed over as a plain function value', () => {
    // Taken off the class, the function has no receiver; it still works because it calls the
    // module's generate and does not read this.
    const generate = RouterConfigX.generateRoute;
    expect(render(<>{generate('nosuchPage', undefined).builder()}</>).container.textContent).toBe('没有发现页面nosuchPage');
  });
});

describe('built rows', () => {
  const rowsByName = new Map<string, RouteRow>(routeRows.map((r) => [r.name, r]));
  // A builder whose name has no row shows up as undefined in this list; the first test below
  // rejects that, and the casts to RouteRow[] rely on it.
  const built = [...routeBuilders.keys()].map((name) => rowsByName.get(name));

  /** A value of a model a row takes (none for the models without a sample here). */
  const modelSamples: Record<string, () => unknown> = {
    VuReveMainTypeModel: () => VuReveMainTypeModel.localTile(),
    VuReveProfessorModel: () => new VuReveProfessorModel({ id: 1 }),
    GarbageModel: () => new GarbageModel('1', '1', '', '', '', ''),
  };
  // A model with no entry above gives undefined, so a built row that requires a model needs a
  // sample added there.
  const modelSample = (model: string | undefined) => (model === undefined ? undefined : modelSamples[model]?.());

  /** Valid arguments for a row, made from its keys. */
  function sampleArgs(row: RouteRow): unknown {
    // The sample follows the form of take: a row with a single number key named type gets { type:
    // 1 }, a whole-map row gets {}, and a row that takes nothing gets undefined. An empty list has
    // no element that could be of the wrong kind.
    const take = row.take;
    const sample = { text: '1', number: 1, flag: false, list: [], model: undefined, unstated: '1' };
    if (take.take === 'keys') return Object.fromEntries(take.keys.map((k) => [k.key, k.value === 'model' ? modelSample(k.model) : sample[k.value]]));
    if (take.take === 'wholeMap') return {};
    if (take.take === 'itself') return take.value === 'number' ? 1 : take.value === 'list' ? [] : modelSample(take.model);
    return undefined;
  }

  it('are rows of the table, each with a kind test for every model it takes', () => {
    expect(built).not.toContain(undefined);
    for (const row of built as RouteRow[]) {
      const take = row.take;
      const models = take.take === 'keys' ? take.keys.map((k) => k.model) : take.take === 'itself' ? [take.model] : [];
      for (const model of models) if (model) expect(modelChecks[model], `${row.name}: ${model}`).toBeTypeOf('function');
    }
  });

  it('each build their page from arguments of their kinds', () => {
    for (const row of built as RouteRow[]) {
      const { container, unmount } = show(row.name, sampleArgs(row));
      // Checked right after the first render, when a lazily loaded page may still show its loading
      // view: this proves that the row accepts the values, not that the page's module renders.
      expect(container.textContent, row.name).not.toMatch(/没有发现页面|页面参数错误/);
      unmount();
    }
  });

  it('come from one routes module each: a name given twice is refused', () => {
    const page = () => <div />;
    expect(composeRoutes({ aboutUs: page }, { userInfoPage: page }).size).toBe(2);
    expect(() => composeRoutes({ aboutUs: page }, { aboutUs: page })).toThrow(/"aboutUs" has a page in two routes modules/);
  });
});

describe('pages built from the row’s values', () => {
  function DetailPage({ id, title }: { id: string | null; title: string | null }) {
    return <div>{`detail ${id ?? 'none'} ${title ?? 'none'}`}</div>;
  }
  const rows: RouteRow[] = [
    {
      no: 1,
      name: 'detail',
      page: 'DetailPage',
      kind: 'map',
      take: { take: 'keys', mapRequired: false, keys: [{ key: 'id', value: 'text' }, { key: 'title', value: 'text' }] },
    },
    { no: 2, name: 'list', page: 'ListPage', kind: 'map', take: { take: 'wholeMap', pageReads: [] } },
  ];
  const load = vi.fn(async () => ({ DetailPage }));
  const pages = new Map<string, AnyPageBuild>([
    ['detail', lazyPage(load, 'DetailPage', (v: { id: string | null; title: string | null }) => v) as AnyPageBuild],
    ['list', () => <div>list</div>],
  ]);
  // The tests below share this generator and its lazy page, and React loads a lazy module once;
  // the test that expects load not to have been called must therefore run first.
  const generate = createRouteGenerator(rows, pages);

  it('loads the page lazily and hands it the values under the row’s keys', async () => {
    expect(load).not.toHaveBeenCalled();
    render(<>{generate('detail', { id: 'a1', extra: 1 }).builder()}</>);
    expect(await screen.findByText('detail a1 none')).toBeTruthy();
  });

  it('keeps each push’s own arguments, on every rebuild', async () => {
    const first = generate('detail', { id: 'a1' });
    const second = generate('detail', { id: 'b2' });
    const { rerender } = render(<>{first.builder()}</>);
    await screen.findByText('detail a1 none');
    // The lazy component was made once with the table, so a rebuild keeps its type and the loaded
    // page shows without waiting.
    rerender(<>{first.builder()}</>);
    expect(screen.getByText('detail a1 none')).toBeTruthy();
    render(<>{second.builder()}</>);
    expect(await screen.findByText('detail b2 none')).toBeTruthy();
  });

  it('shows an error view with a back arrow when a value is of another kind or a required map is missing, and logs it once', async () => {
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    try {
      // The row's kind is map, so a number under id passes the push and fails only when the
      // builder reads the values.
      const route = generate('detail', { id: 5, title: 'secret-title' });
      const { rerender } = render(<>{route.builder()}</>);
      expect(screen.getByText('页面参数错误detail')).toBeTruthy();
      rerender(<>{route.builder()}</>);
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: '返回' }));
      });
      expect(navigator.pop).toHaveBeenCalledTimes(1);
      cleanup();
      render(<>{generate('list', undefined).builder()}</>);
      expect(screen.getByText('页面参数错误list')).toBeTruthy();
    } finally {
      setLogSink(previous);
    }
    // Three failed builds give two lines, because a route remembers that it has reported. The
    // lines name the key and the kinds; no pushed value appears in them.
    expect(lines).toEqual([
      '页面参数错误 Route "detail": "id" should be a text, not a number',
      '页面参数错误 Route "list": a map is required',
    ]);
  });
});
