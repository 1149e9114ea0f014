/*
 * Runs the import rules and the app's whole ESLint config over short snippets of code and checks
 * what gets reported. Each snippet is linted as text under a chosen path, so the path decides
 * which folder or config entry applies, and the probe files need not be on disk. The three suites
 * work alike: a helper reduces the lint messages to a simple value, and a table of cases compares
 * that value with the expected one. The first suite works on path strings alone, while the other
 * two start from process.cwd() and so need to run from the project root.
 */
import { ESLint, Linter } from 'eslint';
import { join } from 'node:path';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import layers from './eslintLayers.js';

/**
 * This folder does not have to exist, because imports-away computes with path strings and reads
 * nothing from disk. What matters is that the linter and the file paths use the same root: the
 * rule resolves an import against the file's folder and then takes the path relative to cwd. From
 * src/publicTool/probe.ts, '../api/AppNet' becomes /repo/src/api/AppNet and then src/api/AppNet,
 * which is compared with the forbidden entries.
 */
const cwd = '/repo';
/**
 * The cwd given here is what the rule reads as context.cwd. With another root, the computed
 * targets would no longer begin with src/ or standin, and no entry of the list would match.
 */
const linter = new Linter({ cwd });
/**
 * One entry for each shape the rule has to handle: a folder at the root, a folder under src, and a
 * file written without its extension. An entry matches its exact path, or that path followed by
 * '/' or '.', so src/main covers src/main and src/main.tsx but not src/mainroad.
 */
const forbid = ['standin', 'src/api', 'src/main'];

/**
 * Gives the forbidden entry behind each message, not the path that was imported: '../api/AppNet'
 * comes back as 'src/api'. An import that is allowed adds nothing, so code without a forbidden
 * import gives an empty list.
 */
function reached(file: string, code: string): string[] {
  // The TypeScript parser is needed for snippets such as 'import type', which the default parser
  // rejects, and the files pattern is needed because ESLint's flat config takes in only JavaScript
  // extensions by itself. The rule's schema requires a reason as well as the list, so a single
  // letter fills it; it ends up after the colon of the message.
  const messages = linter.verify(
    code,
    [
      {
        files: ['**/*.ts'],
        languageOptions: { parser: tseslint.parser },
        plugins: { layers },
        rules: { 'layers/imports-away': ['error', { forbid, reason: 'r' }] },
      },
    ],
    join(cwd, file),
  );
  // Cuts "'../api/AppNet' reaches src/api: r" down to "src/api". A message of another form, such
  // as a parse error, does not match the pattern and stays whole, so a broken snippet fails its
  // case even where the expected list is empty.
  return messages.map((m) => m.message.replace(/^'[^']*' reaches (\S+):.*$/, '$1'));
}

describe('imports that point the wrong way', () => {
  // The rows go through the four node types the rule listens to and the ways a path can match:
  // '../api' equals its entry, '../api/AppNet' lies below it, and '../main' hits a file entry. The
  // last two rows must report nothing: src/apiTools/x has no '/' or '.' straight after src/api,
  // and 'react' does not start with a dot, so it is skipped before any path is computed.
  it.each([
    ['a static import', "import { a } from '../api/AppNet';", ['src/api']],
    ['a type import', "import type { A } from '../api/AppNet';", ['src/api']],
    ['a re-export', "export { a } from '../api/AppNet';", ['src/api']],
    ['an export of all', "export * from '../api';", ['src/api']],
    ['a dynamic import', "const m = import('../../standin/testServer');", ['standin']],
    ['a file, not only a folder', "import '../main';", ['src/main']],
    ['a folder whose name only starts the same', "import '../apiTools/x'; import '../mainroad';", []],
    ['its own layer and packages', "import { log } from './log'; import React from 'react';", []],
  ])('%s', (_, code, expected) => {
    // The probe sits two folders below the root, so '../' in a snippet leads to src/ and '../../'
    // to the root itself. Comparing whole lists also catches an import reported twice.
    expect(reached('src/publicTool/probe.ts', code)).toEqual(expected);
  });
});

// These cases depend on folders that exist in the project. With a routes.tsx in
// src/page/home/chat, that folder counts as 'home/chat', so its parent may not import
// './chat/Chat', yet others may use its index. Without that routes.tsx the same files would belong
// to 'home': the parent's import would pass and the index would no longer be a face. Moving or
// removing such a module therefore changes the results here.
describe('imports between page folders', () => {
  // the real tree: which nested folders are folders of their own depends on their routes.tsx
  const repo = new Linter({ cwd: process.cwd() });
  // True when the rule gives at least one message; which of its two messages it was is not looked
  // at. The file has to lie in a folder under src/page/, since the rule listens to nothing for
  // files elsewhere and the answer would then be false whatever the code imports.
  const refused = (file: string, code: string) =>
    repo
      .verify(
        code,
        [{ files: ['**/*.ts'], languageOptions: { parser: tseslint.parser }, plugins: { layers }, rules: { 'layers/feature-imports': 'error' } }],
        join(process.cwd(), file),
      )
      .length > 0;

  // Some rows turn on details of the rule. '../firstPages' lies directly in src/page/, so it
  // belongs to no folder and is refused from everywhere below. '../home/chat' is a directory and
  // is read as its index, hence a face. A common/ folder opens only to folders nested below its
  // owner: home/partyBuilding/organizationLife starts with 'home/partyBuilding/', while 'home' and
  // a folder under offairs do not. For page/shared the check comes before the one for faces, so
  // even an index or a routes module is refused.
  it.each([
    ['a page of another folder', 'src/page/user/probe.ts', "import { HomePage } from '../home/HomePage';", true],
    ['a lazy import of another folder\'s page', 'src/page/user/probe.ts', "const m = import('../home/HomePage');", true],
    ['the routes module of another folder', 'src/page/user/probe.ts', "import { homeRoutes } from '../home/routes';", false],
    ['page/shared', 'src/page/user/probe.ts', "import { h5PageAddress } from '../shared/h5Address';", false],
    ['its own files', 'src/page/user/probe.ts', "import { MinePage } from './MinePage';", false],
    ['a nested folder with routes of its own, from its parent', 'src/page/home/probe.ts', "import { Chat } from './chat/Chat';", true],
    ['that nested folder\'s routes', 'src/page/home/probe.ts', "import { pushChat } from './chat/routes';", false],
    ['the first screens\' loaders, outside every folder', 'src/page/home/probe.ts', "import { whenIdle } from '../firstPages';", true],
    ['the face (index.ts) of another folder', 'src/page/user/probe.ts', "import { pushChat } from '../home/chat/index';", false],
    ['that face by the folder\'s name', 'src/page/user/probe.ts', "import { pushChat } from '../home/chat';", false],
    ['a folder that is not a face', 'src/page/user/probe.ts', "import { x } from '../home/chat/ChatController';", true],
    ['its subsystem\'s common/ folder, from a nested folder', 'src/page/home/partyBuilding/organizationLife/probe.ts', "import { RecordCard } from '../common/RecordCard';", false],
    ['that common/ folder from its own subsystem', 'src/page/home/partyBuilding/probe.ts', "import { RecordCard } from './common';", false],
    ['another subsystem\'s common/ folder', 'src/page/offairs/SmartRetirement/probe.ts', "import { RecordCard } from '../../home/partyBuilding/common/RecordCard';", true],
    ['a common/ folder of the parent of its subsystem', 'src/page/home/probe.ts', "import { RecordCard } from './partyBuilding/common/RecordCard';", true],
    ['page/shared importing a folder\'s face', 'src/page/shared/probe.ts', "import { pushLoginPage } from '../login_page';", true],
    ['page/shared importing a folder\'s routes', 'src/page/shared/probe.ts', "import { chatRoutes } from '../home/chat/routes';", true],
    ['page/shared importing the first screens\' loaders', 'src/page/shared/probe.ts', "import { LazyLoginPage } from '../firstPages';", true],
    ['page/shared importing page/shared', 'src/page/shared/pictureForm/probe.ts', "import { openShellAlone } from '../shell';", false],
  ])('%s', (_, file, code, expected) => {
    expect(refused(file, code)).toBe(expected);
  });
});

// The same code can be refused at one path and pass at another, and that difference is what many
// of these rows pin down. A bare setTimeout is reported in src/page/user/probe.ts but not in
// probe.test.ts beside it, nor in src/publicTool/probe.ts. When an entry of the config changes its
// file patterns, the rows for the neighbouring paths show whether it now covers too much or too
// little.
describe('the app\'s config, file by file', () => {
  // the real eslint.config.js: a later no-restricted-syntax for a file replaces an earlier one,
  // so this checks that each file keeps every list it should
  const eslint = new ESLint({ cwd: process.cwd() });
  // Only messages of these rules count, so a snippet may break other rules of the config, for
  // instance by importing a name it does not use, without upsetting its row. A new rule that the
  // rows should test has to be added here, or its messages are dropped.
  const rules = ['no-restricted-syntax', 'layers/imports-away', 'layers/feature-imports'];
  const refusals = async (file: string, code: string) => {
    // Linting one text gives one result, hence the destructuring. The path selects the config
    // entries, but the code that is checked is the text passed in, even where a file of that name
    // is on disk, as with a routes.tsx.
    const [result] = await eslint.lintText(code, { filePath: join(process.cwd(), file) });
    // ruleId is null for messages that come from no rule, and the empty string stands in for it so
    // that includes gets a string; such messages are filtered out. The message text is kept
    // instead of the id because no-restricted-syntax carries many different refusals under one id.
    return result.messages.filter((m) => rules.includes(m.ruleId ?? '')).map((m) => m.message);
  };
  const page = 'src/page/user/probe.ts';

  // Each row gives a title, a path, the code and a pattern for the one expected message, or null
  // for none. The type arguments keep the last column as RegExp or null for the check below. Layer
  // rows match the forbidden entry, not the import: '../page/user/MinePage' is expected as
  // 'reaches src/page'. The colour rows mark the limits by digit count: three, six and eight are
  // refused, while '#abcde' with five passes.
  it.each<[string, string, string, RegExp | null]>([
    // the request lifecycle and the list belong to the shared pieces
    ['a hand-made isClosed check', page, 'export function f(c: { isClosed: boolean }) { return c.isClosed; }', /does not check isClosed/],
    ['a guarded callback', page, 'export function f(c: { guard(f: () => void): () => void }) { return c.guard(() => undefined); }', /wraps no callback in guard/],
    ['a list of its own', page, "import { PagedList } from '../../publicTool/PagedList'; export const l = new PagedList(() => Promise.resolve([]));", /this\.pagedList/],
    ['the gone request helpers', page, "import { userWaits } from '../../api/request'; export const u = userWaits;", /userWaits and waitingFor are gone/],
    ['waitingFor under another name', page, "import { waitingFor as w } from '../../api/request'; export const u = w;", /userWaits and waitingFor are gone/],
    // timers and the wait dialog belong to the controller (or the view's useTimers)
    ['a bare timeout', page, 'export const t = setTimeout(() => undefined, 300);', /no timer of its own/],
    ['an interval on window', page, 'export const t = window.setInterval(() => undefined, 1000);', /no timer of its own/],
    ['a timeout on globalThis', page, 'export const t = globalThis.setTimeout(() => undefined, 1);', /no timer of its own/],
    ['the wait dialog of the dialog manager', page, "import { DialogCustom } from '../../publicTool/DialogCustom'; DialogCustom.getInstance().showWaitDialog('正在加载');", /no wait dialog by hand/],
    ['the wait dialog\'s close handed on', page, "import { dismissWaitDialog } from '../../publicTool/lateDialog'; export const rules = { failed: dismissWaitDialog };", /no wait dialog by hand/],
    ['the controller\'s own timers', page, 'export const f = (c: { after(ms: number, fn: () => void): () => void }) => c.after(300, () => undefined);', null],
    ['a timer in a page test', 'src/page/user/probe.test.ts', 'export const t = setTimeout(() => undefined, 1);', null],
    ['a timer outside page/', 'src/publicTool/probe.ts', 'export const t = setTimeout(() => undefined, 1);', null],
    // a controller others find is made and found through the route registry's hook
    ['a controller put in the registry by hand', page, "import { putController } from '../../navigator/registry'; export const put = (c: object) => putController('r', c);", /useRegistered\(Type, make, tag\)/],
    ['a controller found by hand', 'src/page/shared/probe.ts', "import { findController } from '../../navigator/registry'; export const find = (T: new () => object) => findController('r', T, 'main');", /useRegistered\(Type, make, tag\)/],
    ['a controller found or else put through the route', page, "export const c = (route: { registry: { find(T: unknown): object | undefined; put(c: object): object } }, T: new () => object) => route.registry.find(T) ?? route.registry.put(new T());", /useRegistered\(Type, make, tag\)/],
    ['the registry\'s hook', page, "import { useRegistered } from '../../navigator/useRegistered'; import { PageController } from '../../publicTool/ChangeNotifier'; class C extends PageController {} export const useC = () => useRegistered(C, () => new C(), 'main');", null],
    ['the registry by hand in a page test', 'src/page/user/probe.test.ts', "import { putController } from '../../navigator/registry'; export const put = (c: object) => putController('r', c);", null],
    // requests go through the service promises, never the request layer's callbacks
    ['AppNet imported by a page', 'src/page/shared/probe.ts', "import { AppNet } from '../../api/AppNet';", /does not call AppNet/],
    ['AppNet under another name', page, "import { AppNet as Net } from '../../api/AppNet'; export const n = Net;", /does not call AppNet/],
    ['the request layer as a namespace', page, "import * as net from '../../api/AppNet'; export const n = net;", /does not call AppNet/],
    ['the request layer loaded lazily', page, "export const m = import('../../api/AppNet');", /does not call AppNet/],
    ['AppNet reached through another object', page, 'export const c = (m: Record<string, { client: unknown }>) => m.AppNet.client;', /does not call AppNet/],
    ['a type of the request layer, and the fake of tests', page, "import type { Params } from '../../api/AppNet'; import { fakeAppNet } from '../../test/fakeAppNet'; export const p: [Params, unknown] = [{}, fakeAppNet];", null],
    ['AppNet in a page test', 'src/page/user/probe.test.ts', "import { AppNet } from '../../api/AppNet'; export const n = AppNet.client;", null],
    ['AppNet in a service module', 'src/api/services/probe.ts', "import { AppNet } from '../AppNet'; export const n = AppNet.client;", null],
    // the look and the time formats
    ['a hex colour', page, "export const c = { color: '#FFFFFF' };", /publicTool\/theme\.ts/],
    ['a short hex colour in a template', page, 'export const c = (w: number) => `${w}px solid #eee`;', /publicTool\/theme\.ts/],
    ['a colour with alpha', page, "export const c = '#00000080';", /publicTool\/theme\.ts/],
    ['a hash that is no colour', page, "export const c = ['#/pages/index', '第#12号', '#abcde'];", null],
    ['a hand-padded date', page, "export const d = (n: number) => String(n).padStart(2, '0');", /publicTool\/timeText\.ts/],
    // typed pushes
    ['a literal name through the run-time entry', page, "import { navigator } from '../../navigator/Navigator'; void navigator.pushRouteName('aboutUs');", /typed navigator\.pushNamed/],
    ['a template name through the run-time entry', page, "import { navigator } from '../../navigator/Navigator'; void navigator.pushRouteName(`aboutUs`);", /typed navigator\.pushNamed/],
    ['a name that arrives at run time', page, "import { navigator } from '../../navigator/Navigator'; export const go = (name: string) => navigator.pushRouteName(name, { id: '1' });", null],
    ['the typed push', page, "import { navigator } from '../../navigator/Navigator'; void navigator.pushNamed('aboutUs');", null],
    // the server paths stay refused in pages, beside the pages' own rules
    ['a server path in a page', page, "export const p = 'gov/user/addLog';", /service module/],
    ['a server path in page/shared', 'src/page/shared/probe.ts', 'export const p = `smartvillage/x/${1}`;', /service module/],
    ['a server path elsewhere in src', 'src/publicTool/probe.ts', "export const p = 'gov/user/addLog';", /service module/],
    ['the pages\' rules outside page/', 'src/publicTool/probe.ts', "export const c = '#FFFFFF'; export const d = (n: number) => String(n).padStart(2, '0');", null],
    ['the pages\' rules in a page test', 'src/page/user/probe.test.ts', "export const c = '#FFFFFF'; export const closed = (c: { isClosed: boolean }) => c.isClosed;", null],
    ['a server path in a service module', 'src/api/services/probe.ts', "export const p = 'gov/user/addLog';", null],
    // a routes module holds page builders only
    [
      'a routes module\'s builders',
      'src/page/user/routes.tsx',
      "import { lazyPage, type RouteBuilders } from '../../routing/lazyPage';\nexport const userRoutes: RouteBuilders = { aboutUs: lazyPage(() => import('./aboutUs'), 'aboutUs') };",
      null,
    ],
    ['a service in a routes module', 'src/page/user/routes.tsx', 'export function signIn(): void {}', /page builders only/],
    ['a view in a routes module', 'src/page/home/smartAgriculture/routes.tsx', "export { VideoScreen } from './VideoScreen';", /page builders only/],
    ['a value in a routes module', 'src/page/home/smartAgriculture/deviceRoutes.tsx', 'export const tile = 1;', /page builders only/],
    ['the pages\' rules in a routes module', 'src/page/user/routes.tsx', "const c = '#FFFFFF';\nvoid c;", /publicTool\/theme\.ts/],
    // the session and the request layer sit under the route table and the pages
    ['api/ importing the route table', 'src/api/probe.ts', "import { routeRows } from '../routing/routeNames'; export const r = routeRows;", /reaches src\/routing/],
    ['application/ importing a page', 'src/application/probe.ts', "export const m = import('../page/user/MinePage');", /reaches src\/page/],
    ['application/ importing the session', 'src/application/probe.ts', "import { settings } from './settings'; export const s = settings;", null],
    ['the route table importing the session, the route names and the pages', 'src/routeTable.tsx', "import { settings } from './application/settings'; import { routeRows } from './routing/routeNames'; export const m = [settings, routeRows, import('./page/user/MinePage')];", null],
    // each layer imports its own and those below, never one above
    ['routing/ importing a page', 'src/routing/probe.ts', "export const m = import('../page/user/routes');", /reaches src\/page/],
    ['routing/ importing the route table', 'src/routing/probe.ts', "import { routeBuilders } from '../routeTable'; export const b = routeBuilders;", /reaches src\/routeTable/],
    ['routing/ importing the models', 'src/routing/probe.ts', "import { FunctionModel } from '../bean/home/FunctionModel'; export const f = FunctionModel;", null],
    ['a page importing the route table', page, "import { RouterConfigX } from '../../routeTable'; export const r = RouterConfigX;", /reaches src\/routeTable/],
    ['a page importing the start-up', page, "import { loadRouteTable } from '../../main'; export const l = loadRouteTable;", /reaches src\/main/],
    ['platform/ importing the settings', 'src/platform/map/probe.ts', "import { settings } from '../../application/settings'; export const s = settings;", /reaches src\/application/],
    ['platform/ importing the request layer', 'src/platform/picker/probe.ts', "import type { ApiReply } from '../../api/ApiReply'; export type R = ApiReply;", /reaches src\/api/],
    ['platform/ importing its own and the ground', 'src/platform/map/probe.ts', "import { webSettings } from '../webSettings'; import type { LocalFile } from '../localFile'; import { log } from '../../publicTool/log'; export const m: [unknown, LocalFile | null, unknown] = [webSettings, null, log];", null],
    ['a model importing the settings', 'src/bean/home/probe.ts', "import { settings } from '../../application/settings'; export const s = settings;", /reaches src\/application/],
    ['a model importing a platform service', 'src/bean/home/probe.ts', "import { isNative } from '../../platform/isNative'; export const n = isNative;", /reaches src\/platform/],
    ['application/ importing the request layer', 'src/application/probe.ts', "import { AppNet } from '../api/AppNet'; export const n = AppNet;", /reaches src\/api/],
    ['the map plugin importing the session', 'src/luokuang_plugin/probe.ts', "import { StandardData } from '../application/StandardData'; export const d = StandardData;", null],
    ['the map plugin importing a page', 'src/luokuang_plugin/probe.ts', "export const m = import('../page/home/HomePage');", /reaches src\/page/],
    ['the ground importing the route names', 'src/navigator/probe.ts', "import { routeRows } from '../routing/routeNames'; export const r = routeRows;", /reaches src\/routing/],
  ])('%s', async (_, file, code, expected) => {
    const messages = await refusals(file, code);
    // A pattern asks for exactly one message, not at least one. A snippet that trips two refusals,
    // or the same one twice, fails, so new rows should break a single rule at a single place. The
    // row that both finds and puts a controller shows this: it expects one message for the whole
    // expression.
    if (expected === null) expect(messages).toEqual([]);
    else expect(messages).toEqual([expect.stringMatching(expected)]);
  });
});
