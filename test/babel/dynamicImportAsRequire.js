/**
 * Babel plugin for Jest only: Jest runs modules as CommonJS and cannot run `import()` without
 * Node's experimental module flag, so each `import('x')` becomes a promise of `require('x')` (with
 * the same namespace object interop as a static import). The module still runs only when the
 * import is first evaluated, as in the app, where the bundler loads it then.
 */
module.exports = function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const [source] = path.node.arguments;
        const required = t.callExpression(t.identifier('require'), [source]);
        const namespace = t.callExpression(
          t.arrowFunctionExpression(
            [t.identifier('m')],
            t.conditionalExpression(
              t.logicalExpression(
                '&&',
                t.identifier('m'),
                t.memberExpression(t.identifier('m'), t.identifier('__esModule')),
              ),
              t.identifier('m'),
              t.objectExpression([
                t.spreadElement(t.identifier('m')),
                t.objectProperty(t.identifier('default'), t.identifier('m')),
              ]),
            ),
          ),
          [required],
        );
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], namespace)],
          ),
        );
      },
    },
  };
};
