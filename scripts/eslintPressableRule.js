// The `pressables/role-keys` lint rule: a pressable takes only a role whose keys the kit's pressable
// answers (app-core/platform/pressableRoles.json), and React Native's own pressables (and its text
// with a press) are not given a role: the kit's `RolePressable` (or `roleKeyProps`, for a text)
// gives the role its keys in the browser.
//
// `rolesGivenToPressables` reads the same from a file's source, for the browser test that presses
// one pressable of each role by its keys.

const fs = require('fs');
const path = require('path');

const { bindingsOf, originOfExpression } = require('./eslintImportedNames');
const { root: projectRoot, toPosix } = require('./layers');

const PRESSABLE_ROLES = require('../app-core/platform/pressableRoles.json');

/** React Native's pressables, which answer no more keys than react-native-web gives them. */
const RAW_PRESSABLES = new Set([
  'Pressable',
  'TouchableHighlight',
  'TouchableOpacity',
  'TouchableWithoutFeedback',
  'TouchableNativeFeedback',
]);

/** Spread helpers that give an element a role. */
const ROLE_HELPERS = { choiceState: 'radio' };

const ROLE_PROPS = new Set(['accessibilityRole', 'role']);

const UNKNOWN = Symbol('unknown role');

/** The roles an expression can give: each string it may be; UNKNOWN where it is not written out. */
function rolesOfExpression(node) {
  if (!node) return [];
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'string' ? [node.value] : [];
    case 'TemplateLiteral':
      return node.expressions.length === 0 ? [node.quasis[0].value.cooked] : [UNKNOWN];
    case 'Identifier':
      return node.name === 'undefined' ? [] : [UNKNOWN];
    case 'ConditionalExpression':
      return [...rolesOfExpression(node.consequent), ...rolesOfExpression(node.alternate)];
    case 'LogicalExpression':
      return node.operator === '&&'
        ? rolesOfExpression(node.right)
        : [...rolesOfExpression(node.left), ...rolesOfExpression(node.right)];
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
      return rolesOfExpression(node.expression);
    default:
      return [UNKNOWN];
  }
}

const attributeName = (attribute) => (attribute.type === 'JSXAttribute' ? attribute.name.name : null);

const calleeName = (node) =>
  node?.type === 'CallExpression' && node.callee.type === 'Identifier' ? node.callee.name : null;

/** The roles an opening element is given, by its role props or a spread helper. */
function rolesOfElement(element) {
  const roles = [];
  for (const attribute of element.attributes) {
    if (attribute.type === 'JSXSpreadAttribute') {
      const helperRole = ROLE_HELPERS[calleeName(attribute.argument)];
      if (helperRole) roles.push(helperRole);
      continue;
    }
    if (!ROLE_PROPS.has(attributeName(attribute))) continue;
    const value = attribute.value;
    if (!value) continue;
    roles.push(...rolesOfExpression(value.type === 'JSXExpressionContainer' ? value.expression : value));
  }
  return roles;
}

/** The element's name as written: `Pressable`, or the last part of `RN.Pressable`. */
const elementName = (element) => {
  let name = element.name;
  while (name.type === 'JSXMemberExpression') name = name.property;
  return name.type === 'JSXIdentifier' ? name.name : null;
};

const hasPress = (element) => element.attributes.some((attribute) => attributeName(attribute) === 'onPress');

const spreadsRoleKeys = (element) =>
  element.attributes.some(
    (attribute) =>
      attribute.type === 'JSXSpreadAttribute' && calleeName(attribute.argument) === 'roleKeyProps',
  );

/**
 * What the element is, for this rule: `raw` (React Native's pressable, or its text with a press),
 * `pressable` (any other element with a press or a pressable's name), or null. React Native's own
 * are known by what the element's name resolves to, however the file imports it (see
 * eslintImportedNames.js).
 */
function pressableKind(element, bindings) {
  const origin = originOfExpression(element.name, bindings);
  const native = origin?.module === 'react-native' ? origin.name : null;
  const name = elementName(element);
  if (native && RAW_PRESSABLES.has(native)) return 'raw';
  if (native === 'Text' && hasPress(element)) return spreadsRoleKeys(element) ? 'pressable' : 'raw';
  if (hasPress(element) || /Pressable$|^Touchable/.test(name ?? '')) return 'pressable';
  return null;
}

/** The file (relative to the project) that ESLint lints, for resolving its imports. */
const projectFileOf = (filename) => toPosix(path.relative(projectRoot, filename));

const describeRole = (role) => (role === UNKNOWN ? 'a role not written out' : `"${role}"`);

const rule = {
  meta: {
    type: 'problem',
    docs: {
      description: "A pressable takes a role whose keys the kit's pressable answers, through the kit.",
    },
    schema: [
      {
        type: 'object',
        properties: { rawButtons: { type: 'boolean' } },
        additionalProperties: false,
      },
    ],
    messages: {
      unhandledRole:
        "The kit's pressables answer the keys of {{roles}} only; this pressable's {{role}} answers none " +
        'in the browser: give it one of those roles (add a role to the kit first, with its keys).',
      rawPressable:
        "React Native's {{name}} answers no more keys in the browser than react-native-web gives it: " +
        "draw a pressable with a role as the kit's RolePressable (a pressable text as the kit's Text, " +
        'or spread roleKeyProps on it).',
    },
  },
  create(context) {
    // Code that cannot import the kit (app-core) may draw a raw button: react-native-web gives a
    // button Enter and Space itself.
    const rawButtons = context.options[0]?.rawButtons === true;
    let bindings = new Map();
    return {
      Program: (program) => {
        bindings = bindingsOf(program, projectFileOf(context.filename ?? context.getFilename()));
      },
      JSXOpeningElement: (element) => {
        const roles = rolesOfElement(element);
        if (roles.length === 0) return;
        const kind = pressableKind(element, bindings);
        if (!kind) return;
        for (const role of roles) {
          if (role === UNKNOWN || !PRESSABLE_ROLES.includes(role))
            context.report({
              node: element,
              messageId: 'unhandledRole',
              data: { roles: PRESSABLE_ROLES.join(', '), role: describeRole(role) },
            });
        }
        if (kind === 'raw' && !(rawButtons && roles.every((role) => role === 'button')))
          context.report({ node: element, messageId: 'rawPressable', data: { name: elementName(element) } });
      },
    };
  },
};

/** Every source file of the app and the kit, tests and fixtures left out. */
function appSourceFiles(root) {
  const files = [];
  const walk = (folder) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules' && entry.name !== '__fixtures__') walk(full);
      } else if (/\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name)) files.push(full);
    }
  };
  for (const folder of ['src', 'ui-kit', 'app-core']) walk(path.join(root, folder));
  return files;
}

/**
 * The roles given to pressables in the app's and the kit's source, each with the places that give
 * it (`file:line`), read as the rule reads them.
 */
function rolesGivenToPressables(root = path.join(__dirname, '..')) {
  const { parse } = require('@typescript-eslint/parser');
  const { simpleTraverse } = require('@typescript-eslint/typescript-estree');
  const places = new Map();
  for (const file of appSourceFiles(root)) {
    const program = parse(fs.readFileSync(file, 'utf8'), { jsx: true, loc: true, range: true });
    const bindings = bindingsOf(program, projectFileOf(file));
    simpleTraverse(program, {
      enter: (node) => {
        if (node.type !== 'JSXOpeningElement' || rolesOfElement(node).length === 0) return;
        if (!pressableKind(node, bindings)) return;
        for (const role of rolesOfElement(node)) {
          const name = role === UNKNOWN ? '(not written out)' : role;
          if (!places.has(name)) places.set(name, []);
          places.get(name).push(`${path.relative(root, file)}:${node.loc.start.line}`);
        }
      },
    });
  }
  return places;
}

module.exports = { rules: { 'role-keys': rule }, rolesGivenToPressables, PRESSABLE_ROLES };
