// A lint rule that keeps imports pointing one way: a relative import (static, dynamic or a
// re-export) may not reach a folder listed in `forbid` (paths from the project root).
import path from 'node:path';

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
    const check = (node) => {
      const source = node?.type === 'Literal' && typeof node.value === 'string' ? node.value : undefined;
      if (!source || !source.startsWith('.')) return;
      const target = path.relative(root, path.resolve(dir, source)).split(path.sep).join('/');
      const hit = forbid.find((f) => target === f || target.startsWith(f + '/') || target.startsWith(f + '.'));
      if (hit) context.report({ node, messageId: 'away', data: { source, target: hit, reason } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

export default { rules: { 'imports-away': importsAway } };
