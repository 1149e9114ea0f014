// The lint rules that keep imports pointing one way, over every relative import (static,
// dynamic or a re-export):
// - imports-away: it may not reach a folder listed in `forbid` (paths from the project root);
// - feature-imports: a folder under src/page/ reaches only its own files, src/page/shared/, the
//   face of another folder (its index.ts, what it offers others) and its routes module
//   (routes.tsx, its page builders), and the common/ folder of a folder it is nested in. The
//   top folders under src/page/ are folders of their own, and so is every nested folder with a
//   routes.tsx of its own. src/page/shared/ itself reaches no other folder: it opens pages by
//   name, or through an opener the root installs at start.
import fs from 'node:fs';
import path from 'node:path';

/** The relative module text of an import node's source, if it is one. */
function relativeSource(node) {
  const source = node?.type === 'Literal' && typeof node.value === 'string' ? node.value : undefined;
  return source && source.startsWith('.') ? source : undefined;
}

/** Calls `check(sourceNode)` for every kind of import and re-export. */
function everyImport(check) {
  return {
    ImportDeclaration: (node) => check(node.source),
    ExportNamedDeclaration: (node) => check(node.source),
    ExportAllDeclaration: (node) => check(node.source),
    ImportExpression: (node) => check(node.source),
  };
}

/** @type {import('eslint').Rule.RuleModule} */
const importsAway = {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: { forbid: { type: 'array', items: { type: 'string' } }, reason: { type: 'string' } },
        required: ['forbid', 'reason'],
        additionalProperties: false,
      },
    ],
    messages: { away: "'{{source}}' reaches {{target}}: {{reason}}" },
  },
  create(context) {
    const { forbid, reason } = context.options[0];
    const root = context.cwd;
    const dir = path.dirname(context.filename);
    return everyImport((node) => {
      const source = relativeSource(node);
      if (!source) return;
      const target = path.relative(root, path.resolve(dir, source)).split(path.sep).join('/');
      const hit = forbid.find((f) => target === f || target.startsWith(f + '/') || target.startsWith(f + '.'));
      if (hit) context.report({ node, messageId: 'away', data: { source, target: hit, reason } });
    });
  },
};

/** @type {import('eslint').Rule.RuleModule} */
const featureImports = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      internal: "{{from}} may not import {{target}}: import what its folder offers through its index.ts, or move what both use to page/shared/",
      shared: 'page/shared may not import {{target}}: open the page by name, or through an opener installed at start (page/shared/shell.ts)',
    },
  },
  create(context) {
    const pageRoot = path.resolve(context.cwd, 'src/page');
    /** The folder a file belongs to (below src/page/), or null for a file outside the folders. */
    const featureOf = (file) => {
      const parts = path.relative(pageRoot, path.dirname(file)).split(path.sep);
      if (parts[0] === '' || parts[0].startsWith('..')) return null;
      let feature = parts[0];
      for (let i = 2; i <= parts.length; i++) {
        const dir = parts.slice(0, i).join('/');
        if (fs.existsSync(path.join(pageRoot, dir, 'routes.tsx'))) feature = dir;
      }
      return feature;
    };
    const from = featureOf(context.filename);
    if (from === null) return {};
    return everyImport((node) => {
      const source = relativeSource(node);
      if (!source) return;
      let target = path.resolve(path.dirname(context.filename), source);
      // a folder imported by its name is its index module
      if (fs.existsSync(target) && fs.statSync(target).isDirectory()) target = path.join(target, 'index');
      const relative = path.relative(pageRoot, target);
      if (relative.startsWith('..')) return;
      const shown = `page/${relative.split(path.sep).join('/')}`;
      const feature = featureOf(target + '.tsx');
      if (from === 'shared') {
        if (feature !== 'shared') context.report({ node, messageId: 'shared', data: { target: shown } });
        return;
      }
      const dir = path.dirname(relative).split(path.sep).join('/');
      const face = ['routes', 'index'].includes(path.basename(target).replace(/\.tsx?$/, '')) && feature !== null && dir === feature;
      const common = feature !== null && from.startsWith(feature + '/') && (dir === `${feature}/common` || dir.startsWith(`${feature}/common/`));
      if (feature === from || feature === 'shared' || face || common) return;
      context.report({ node, messageId: 'internal', data: { from: `page/${from}`, target: shown } });
    });
  },
};

export default { rules: { 'imports-away': importsAway, 'feature-imports': featureImports } };
