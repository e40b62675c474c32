// The `layers/order` lint rule: every import of a file (static, type-only, re-export, `import()`,
// `require()`, `typeof import()`) is judged on the file its path resolves to, by scripts/layers.js.
const path = require('path');
const { root, resolveSpecifier, wrongWayReason, toPosix } = require('./layers');

/**
 * Gives the path only when it can be read without running the code; null makes `check` skip the
 * import.
 */
const literalText = (node) => {
  if (!node) return null;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  // Backticks with no `${}` hold exactly one quasi, so `./a` in backticks is judged like './a',
  // while `./${name}` falls through to null.
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  // `typeof import('x')` keeps its argument as a literal type.
  if (node.type === 'TSLiteralType') return literalText(node.literal);
  return null;
};

const order = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports run down the layer order of the code, judged on the file they name.' },
    schema: [],
    messages: { wrongWay: '{{reason}} ({{target}})' },
  },
  create(context) {
    const from = toPosix(path.relative(root, context.filename ?? context.getFilename()));
    // A path that climbs out of the root has no place in the layer order, so the file gets no
    // visitors.
    if (from.startsWith('../')) return {};
    const check = (node, sourceNode) => {
      const specifier = literalText(sourceNode);
      if (specifier === null) return;
      const target = resolveSpecifier(from, specifier);
      // No project path comes back, as for a package's name, so there is no layer to compare.
      if (target === null) return;
      const reason = wrongWayReason(from, target);
      if (reason)
        context.report({ node: sourceNode ?? node, messageId: 'wrongWay', data: { reason, target } });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
      // The parser's tree may hold the path in `source` or in `argument`; a literal type found
      // there is unwrapped by `literalText`.
      TSImportType: (node) => check(node, node.source ?? node.argument),
      // `import x = require('./a')` is not a CallExpression in the tree, so the `require` visitor
      // below would miss it.
      TSExternalModuleReference: (node) => check(node, node.expression),
      // Only a bare `require` with one argument counts; `require.resolve('./a')` has a member
      // callee and is passed over.
      CallExpression: (node) => {
        if (
          node.callee.type === 'Identifier' &&
          node.callee.name === 'require' &&
          node.arguments.length === 1
        )
          check(node, node.arguments[0]);
      },
    };
  },
};

module.exports = { rules: { order } };
