// The `overlays/kit-host` lint rule: a layer (a dialog, a full-screen modal, a sheet) opens through
// the kit's hosts (the modal service's `show…` operations, the sheet services), which hold what
// Back and Escape do by the record. Outside the hosts' own folders the rule refuses React Native's
// `Modal`, however it is reached (a named or renamed import, the default or a namespace import and
// its member, `require()` and its member or destructuring, a re-export), and the kit's own overlay
// pieces (its modal views), by the name they are
// imported under from any path that resolves into the kit.
const path = require('path');
const { root, resolveSpecifier, toPosix } = require('./layers');

/** React Native's overlay components. */
const NATIVE_OVERLAYS = new Set(['Modal']);
/** The kit's overlay pieces, which only its hosts draw. */
const KIT_OVERLAYS = new Set(['AlertModal', 'FadeModal', 'FullScreenModal', 'NonDismissibleModal']);

const literalText = (node) => {
  if (!node) return null;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return null;
};

const propertyName = (node, computed) => {
  if (!computed && node.type === 'Identifier') return node.name;
  return literalText(node);
};

const isRequire = (node) =>
  node?.type === 'CallExpression' &&
  node.callee.type === 'Identifier' &&
  node.callee.name === 'require' &&
  node.arguments.length === 1;

const rule = {
  meta: {
    type: 'problem',
    docs: { description: "A layer opens through the kit's hosts, never through an overlay of its own." },
    schema: [],
    messages: {
      nativeOverlay:
        "React Native's {{name}} draws an overlay outside the kit's hosts, whose Back the app does not " +
        "hold: open it through the kit's modal service (showFullScreen, showCustom, …) or a sheet service.",
      kitOverlay:
        "The kit's {{name}} belongs to its modal host: open the layer through the kit's modal service " +
        '(showFullScreen, showCustom, …) or a sheet service.',
    },
  },
  create(context) {
    const from = toPosix(path.relative(root, context.filename ?? context.getFilename()));
    /** What a module specifier is: React Native, the kit, or neither. */
    const moduleOf = (sourceNode) => {
      const specifier = literalText(sourceNode);
      if (specifier === null) return null;
      if (specifier === 'react-native' || specifier === 'react-native-web') return 'native';
      const target = from.startsWith('../') ? null : resolveSpecifier(from, specifier);
      return target !== null && target.startsWith('ui-kit') ? 'kit' : null;
    };
    const refused = (module, name) =>
      (module === 'native' && NATIVE_OVERLAYS.has(name)) || (module === 'kit' && KIT_OVERLAYS.has(name));
    const report = (node, module, name) =>
      context.report({
        node,
        messageId: module === 'native' ? 'nativeOverlay' : 'kitOverlay',
        data: { name },
      });
    /** Local names bound to a whole module (namespace, default, `require()`), by module. */
    const wholeModules = new Map();

    /** The names a destructuring pattern takes from a module. */
    const checkPattern = (pattern, module) => {
      if (pattern.type !== 'ObjectPattern') return;
      for (const property of pattern.properties) {
        if (property.type !== 'Property') continue;
        const name = propertyName(property.key, property.computed);
        if (name !== null && refused(module, name)) report(property, module, name);
      }
    };

    return {
      ImportDeclaration: (node) => {
        const module = moduleOf(node.source);
        if (!module) return;
        for (const specifier of node.specifiers) {
          if (specifier.type === 'ImportSpecifier') {
            const name = specifier.imported.name ?? specifier.imported.value;
            if (refused(module, name)) report(specifier, module, name);
          } else {
            wholeModules.set(specifier.local.name, module);
          }
        }
      },
      ExportNamedDeclaration: (node) => {
        const module = node.source && moduleOf(node.source);
        if (!module) return;
        for (const specifier of node.specifiers) {
          const name = specifier.local.name ?? specifier.local.value;
          if (refused(module, name)) report(specifier, module, name);
        }
      },
      ExportAllDeclaration: (node) => {
        const module = moduleOf(node.source);
        if (module === 'native') report(node, module, 'Modal');
      },
      VariableDeclarator: (node) => {
        if (!isRequire(node.init)) return;
        const module = moduleOf(node.init.arguments[0]);
        if (!module) return;
        if (node.id.type === 'Identifier') wholeModules.set(node.id.name, module);
        else checkPattern(node.id, module);
      },
      MemberExpression: (node) => {
        const name = propertyName(node.property, node.computed);
        if (name === null) return;
        let module = null;
        if (node.object.type === 'Identifier') module = wholeModules.get(node.object.name) ?? null;
        else if (isRequire(node.object)) module = moduleOf(node.object.arguments[0]);
        if (module && refused(module, name)) report(node, module, name);
      },
      JSXMemberExpression: (node) => {
        if (node.object.type !== 'JSXIdentifier') return;
        const module = wholeModules.get(node.object.name);
        if (module && refused(module, node.property.name)) report(node, module, node.property.name);
      },
    };
  },
};

module.exports = { rules: { 'kit-host': rule } };
