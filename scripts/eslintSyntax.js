// The `no-restricted-syntax` selectors of eslint.config.js, by the files they hold for. Flat
// config keeps only the last `no-restricted-syntax` that matches a file, so the config gives
// each group of files every list it keeps in one entry.

const serverPath = /^\/?(gov|smartvillage|mobile|program|region|api|vmc)\/\w/.source;

/** Server paths are written in the service modules only (api/services/<family>.ts). */
export const serverPathSyntax = [
  { selector: `Literal[value=/${serverPath}/]`, message: 'A server path belongs in its service module, api/services/<family>.ts.' },
  { selector: `TemplateElement[value.raw=/${serverPath}/]`, message: 'A server path belongs in its service module, api/services/<family>.ts.' },
];

/** A colour written as #rgb, #rgba, #rrggbb or #rrggbbaa. */
const hexColour = /#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})(?![0-9a-zA-Z_])/.source;

const appNetModule = /(^|\/)api\/AppNet$/.source;
const askTheService = 'A page does not call AppNet: it asks through its service\'s promise (api/services/<family>.ts; files: api/services/upload.ts) with this.load or this.once.';

/** The request layer's callbacks stay under the services: a page neither imports AppNet nor reaches it. */
const appNetSyntax = [
  { selector: "ImportSpecifier[imported.name='AppNet']", message: askTheService },
  { selector: `ImportDeclaration[source.value=/${appNetModule}/] > ImportNamespaceSpecifier`, message: askTheService },
  { selector: `ImportExpression[source.value=/${appNetModule}/]`, message: askTheService },
  { selector: "Identifier[name='AppNet']:not(ImportSpecifier > Identifier)", message: askTheService },
];

const ownTimers =
  'A page keeps no timer of its own: this.after / this.every / this.pause in its controller (they end with it), useTimers() in a view (publicTool/useTimers.ts).';
const ownDialog =
  'A page opens and closes no wait dialog by hand: this.load(work, { dialog }) (or this.waitDialog for a wait that follows outside events).';

/** Timers and the wait dialog belong to the controller (or the view), so that none outlives its page. */
const ownedTimeSyntax = [
  { selector: "CallExpression[callee.name=/^(setTimeout|setInterval)$/]", message: ownTimers },
  { selector: "MemberExpression[property.name=/^(setTimeout|setInterval)$/]", message: ownTimers },
  { selector: "CallExpression[callee.name=/^(showWaitDialog|dismissWaitDialog)$/]", message: ownDialog },
  { selector: "MemberExpression[property.name=/^(showWaitDialog|dismissWaitDialog)$/]", message: ownDialog },
  { selector: "ImportSpecifier[imported.name=/^(showWaitDialog|dismissWaitDialog)$/]", message: ownDialog },
];
const makeOrFind =
  'A controller other views find by type and tag is made with useRegistered(Type, make, tag) (navigator/useRegistered.ts), and found by a picker with findRegistered (page/shared/resumeForm).';

/** What pages leave to the shared pieces. */
export const pageSyntax = [
  {
    selector: "MemberExpression[property.name='isClosed']",
    message: 'A page does not check isClosed: what it asks through this.load / this.latest / this.pagedList settles only while it is open.',
  },
  {
    selector: "CallExpression[callee.property.name='guard']",
    message: 'A page wraps no callback in guard(...): ask through this.load(promise, { waits }) (or this.latest).',
  },
  {
    selector: "NewExpression[callee.name='PagedList']",
    message: 'A page list is this.pagedList(fetchPage, options) (publicTool/ServerList.ts), not a PagedList of its own.',
  },
  {
    selector: "ImportSpecifier[imported.name=/^(userWaits|waitingFor)$/]",
    message: 'userWaits and waitingFor are gone: this.load(service.x(...), { waits: true }).',
  },
  ...appNetSyntax,
  {
    selector: "CallExpression[callee.name=/^(putController|findController)$/]",
    message: makeOrFind,
  },
  {
    selector: "LogicalExpression[operator='??'][left.callee.property.name='find'][right.callee.property.name='put']",
    message: makeOrFind,
  },
  {
    selector: `Literal[value=/${hexColour}/]`,
    message: 'A colour comes from publicTool/theme.ts (`colors`); add a token there if the page needs a new one.',
  },
  {
    selector: `TemplateElement[value.raw=/${hexColour}/]`,
    message: 'A colour comes from publicTool/theme.ts (`colors`); add a token there if the page needs a new one.',
  },
  {
    selector: "CallExpression[callee.property.name='padStart']",
    message: 'Dates are formatted by publicTool/timeText.ts (formatDateTime, formatDay, ...); add the format there.',
  },
  {
    selector: "CallExpression[callee.property.name='pushRouteName'][arguments.0.type=/^(Literal|TemplateLiteral)$/]",
    message: 'A name known when writing the code is pushed by the typed navigator.pushNamed; pushRouteName is for names that arrive at run time.',
  },
  ...ownedTimeSyntax,
];

const builderOnly = "A routes module holds page builders only: what the folder offers other folders goes in its index.ts.";

/** A routes module (routes.tsx) exports its `RouteBuilders` and nothing else. */
export const routesModuleSyntax = [
  { selector: 'ExportNamedDeclaration > FunctionDeclaration', message: builderOnly },
  { selector: 'ExportNamedDeclaration > ClassDeclaration', message: builderOnly },
  {
    selector: "ExportNamedDeclaration > VariableDeclaration > VariableDeclarator:not([id.typeAnnotation.typeAnnotation.typeName.name='RouteBuilders'])",
    message: builderOnly,
  },
  { selector: 'ExportSpecifier', message: builderOnly },
  { selector: 'ExportAllDeclaration', message: builderOnly },
  { selector: 'ExportDefaultDeclaration', message: builderOnly },
];
