// The `lists/one-load-step` lint rule: rows a screen shows from a load are taken through the one
// list-load step (`loadListAsync`, src/stores/listLoads/loadListAsync.ts), which keeps the rows
// shown on a later failed load and shows the failure as the notice, whatever draws the rows (a
// FlatList, a ScrollView or a View with `.map`). Outside the step the rule refuses
//   - rows kept from an answer: a list (a component's state, or a field of a class, that starts as
//     `[]`) set from an awaited answer (the awaited value, what is made of it, or a `.then` of it),
//     by its setter (`setRows`, a class's `setRows(rows)` that stores its parameter) or assigned;
//   - a load failure kept by hand: a flag named as one (`hasLoadError`, `loadError`,
//     `…LoadFailed`) set to anything but `false` (a reset).
// Inside the step's own functions (`request`, `take`, `show`, and the methods they hand their
// value to) both are what the step is for. The step is known however it is imported or renamed
// (see eslintImportedNames.js). The option `keptAnswers` names the files whose kept answers are no
// rows of a list, each with its reason.
const path = require('path');

const { bindingsOf, originOfExpression } = require('./eslintImportedNames');
const { root, toPosix } = require('./layers');

const STEP = { module: 'src/stores/listLoads/loadListAsync.ts', name: 'loadListAsync' };
/** The functions of a load given to the step. */
const STEP_PARTS = new Set(['request', 'take', 'show']);

/** A load-failure flag's name: `loadError`, `hasLoadError`, `jobsLoadError`, `laterLoadFailed`, … */
const isFlagName = (name) =>
  typeof name === 'string' &&
  /(?:^[lL]|[a-z0-9]L)oad(?:Error|Failed|Failure)$/.test(name.replace(/^(?:has|is)(?=[A-Z])/, ''));

/** The flag a setter sets: `setHasLoadError` → `hasLoadError`. */
const flagOf = (setter) => `${setter[3].toLowerCase()}${setter.slice(4)}`;

const setterOf = (name) => `set${name[0].toUpperCase()}${name.slice(1)}`;

const propertyName = (node) => {
  if (!node) return null;
  if (node.type === 'Identifier' || node.type === 'PrivateIdentifier') return node.name;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  return null;
};

/** The name a write is made to: `x`, `this.x`, `store.x`. */
const targetName = (node) => {
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'MemberExpression' && !node.computed) return propertyName(node.property);
  return null;
};

/** The name of the function a call calls: `f(…)`, `x.f(…)`. */
const calleeName = (call) =>
  targetName(call.callee.type === 'ChainExpression' ? call.callee.expression : call.callee);

const isFunction = (node) =>
  node?.type === 'ArrowFunctionExpression' ||
  node?.type === 'FunctionExpression' ||
  node?.type === 'FunctionDeclaration';

/** The name a function is known by: a method's, a declared function's, or the variable's or property's it is given to. */
function functionName(fn) {
  if (fn.type === 'FunctionDeclaration') return fn.id?.name ?? null;
  const parent = fn.parent;
  if (
    parent?.type === 'MethodDefinition' ||
    parent?.type === 'Property' ||
    parent?.type === 'PropertyDefinition'
  )
    return propertyName(parent.key);
  if (parent?.type === 'VariableDeclarator') return parent.id.type === 'Identifier' ? parent.id.name : null;
  return null;
}

/** The nodes under `node`, not inside a function of its own unless `intoFunctions`. */
function* nodesUnder(node, intoFunctions) {
  const stack = [node];
  while (stack.length > 0) {
    const at = stack.pop();
    yield at;
    for (const key of Object.keys(at)) {
      if (key === 'parent') continue;
      const value = at[key];
      const children = Array.isArray(value) ? value : [value];
      for (const child of children) {
        if (!child || typeof child.type !== 'string') continue;
        if (!intoFunctions && isFunction(child)) continue;
        stack.push(child);
      }
    }
  }
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Rows a screen shows from a load are taken through the one list-load step.' },
    schema: [
      {
        type: 'object',
        properties: {
          keptAnswers: {
            type: 'array',
            items: {
              type: 'object',
              properties: { file: { type: 'string' }, reason: { type: 'string' } },
              required: ['file', 'reason'],
              additionalProperties: false,
            },
          },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      rowsFromAnswer:
        'The list {{name}} is set from an awaited answer outside the list-load step: a later failed ' +
        'load would replace or empty the rows shown. Take the rows in `take` of loadListAsync ' +
        '(src/stores/listLoads/loadListAsync), which keeps them and shows the failure as the notice.',
      handKeptFailure:
        'The load failure {{name}} is kept by hand: a later failed load would show the load error over ' +
        'the rows shown. Load through loadListAsync (src/stores/listLoads/loadListAsync) and set it ' +
        'from the outcome its `show` is given.',
    },
  },
  create(context) {
    const file = toPosix(path.relative(root, context.filename ?? context.getFilename()));
    const [options = {}] = context.options;
    if ((options.keptAnswers ?? []).some((entry) => entry.file === file)) return {};
    const sourceCode = context.sourceCode ?? context.getSourceCode();
    let bindings = new Map();

    const isStep = (callee) => {
      const origin = originOfExpression(callee, bindings);
      return origin?.module === STEP.module && origin.name === STEP.name;
    };

    /** The step's part (`request`, `take`, `show`) a node is written in, by its property. */
    const stepPartOf = (property) =>
      property?.type === 'Property' &&
      STEP_PARTS.has(propertyName(property.key)) &&
      property.parent.type === 'ObjectExpression' &&
      property.parent.parent.type === 'CallExpression' &&
      property.parent.parent.arguments[0] === property.parent &&
      isStep(property.parent.parent.callee);

    /** The methods and functions a part of the step hands its work to (`show: (o) => this.showOutcome(o)`). */
    const handedTo = new Set();
    const lists = new Set();
    /** The list each setter sets, by the setter's name. */
    const listNames = new Map();
    /** The class setters that store their parameter in a list (`setRows(rows) { this.rows = rows; }`). */
    const listSetters = new Set();
    const flagSetters = new Set();
    const writes = [];

    const inStep = (node) => {
      for (let at = node.parent; at; at = at.parent) {
        if (stepPartOf(at)) return true;
        if (isFunction(at) && handedTo.has(functionName(at))) return true;
      }
      return false;
    };

    const enclosingFunction = (node) => {
      for (let at = node.parent; at; at = at.parent) if (isFunction(at)) return at;
      return null;
    };

    /** Whether the value is the enclosing function's parameter, stored as it is (a setter's body). */
    const isParameterStored = (value, node) => {
      const fn = enclosingFunction(node);
      return (
        value?.type === 'Identifier' &&
        fn !== null &&
        fn.params.some((param) => param.type === 'Identifier' && param.name === value.name)
      );
    };

    /** Whether a value is, or is made of, an awaited answer (through variables, `.then`). */
    const fromAnswer = (value, depth = 0) => {
      if (!value || depth > 4) return false;
      for (const node of nodesUnder(value, true)) {
        if (node.type === 'AwaitExpression') return true;
        if (node.type !== 'Identifier') continue;
        const variable = findVariable(node);
        const definition = variable?.defs[0];
        if (!definition) continue;
        if (definition.type === 'Variable' && definition.node.init && definition.node.init !== value) {
          if (fromAnswer(definition.node.init, depth + 1)) return true;
        }
        if (definition.type === 'Parameter' && isThenHandler(definition.node)) return true;
      }
      return false;
    };

    const isThenHandler = (fn) => {
      const call = fn.parent;
      return (
        call?.type === 'CallExpression' &&
        call.arguments[0] === fn &&
        call.callee.type === 'MemberExpression' &&
        propertyName(call.callee.property) === 'then'
      );
    };

    const findVariable = (identifier) => {
      let scope = sourceCode.getScope(identifier);
      while (scope) {
        const found = scope.set.get(identifier.name);
        if (found) return found;
        scope = scope.upper;
      }
      return null;
    };

    return {
      Program(program) {
        bindings = bindingsOf(program, file);
      },
      // A component's list state: `const [rows, setRows] = useState<Row[]>([])`.
      VariableDeclarator(node) {
        if (node.id.type !== 'ArrayPattern' || node.init?.type !== 'CallExpression') return;
        if (calleeName(node.init) !== 'useState') return;
        const [state, setter] = node.id.elements;
        const [initial] = node.init.arguments;
        if (state?.type !== 'Identifier' || setter?.type !== 'Identifier') return;
        if (isFlagName(state.name)) flagSetters.add(setter.name);
        if (initial?.type === 'ArrayExpression') {
          lists.add(setter.name);
          listNames.set(setter.name, state.name);
        }
      },
      // A class's list field: `rows: Row[] = []`.
      PropertyDefinition(node) {
        const name = propertyName(node.key);
        if (name && node.value?.type === 'ArrayExpression') lists.add(name);
      },
      Property(node) {
        if (!stepPartOf(node)) return;
        // What the part hands its work to: `show: this.showOutcome`, `(o) => this.showOutcome(o)`,
        // `(o) => { if (o.failed) this.applyFailure(o); }`.
        const handed = isFunction(node.value) ? [...nodesUnder(node.value.body, false)] : [node.value];
        for (const each of handed) {
          const name =
            each.type === 'CallExpression' ? calleeName(each) : each === node.value ? targetName(each) : null;
          if (name) handedTo.add(name);
        }
      },
      AssignmentExpression(node) {
        const name = targetName(node.left);
        if (name) writes.push({ node, name, value: node.right, assigned: true });
      },
      CallExpression(node) {
        const name = calleeName(node);
        if (name && /^set[A-Z]/.test(name))
          writes.push({ node, name, value: node.arguments[0], assigned: false });
      },
      'Program:exit'() {
        // The class setters of lists and flags: a method `setX(x)` that stores its parameter in one.
        for (const write of writes) {
          if (!write.assigned || !isParameterStored(write.value, write.node)) continue;
          const fn = enclosingFunction(write.node);
          const setter = fn && functionName(fn);
          if (!setter || setter !== setterOf(write.name)) continue;
          if (lists.has(write.name)) {
            listSetters.add(setter);
            listNames.set(setter, write.name);
          }
          if (isFlagName(write.name)) flagSetters.add(setter);
        }
        for (const write of writes) {
          const { node, name, value, assigned } = write;
          const isSetterBody =
            assigned &&
            isParameterStored(value, node) &&
            (listSetters.has(setterOf(name)) || flagSetters.has(setterOf(name)));
          if (isSetterBody || inStep(node)) continue;
          const flag = assigned ? isFlagName(name) : flagSetters.has(name) || isFlagName(name.slice(3));
          if (flag) {
            if (value?.type === 'Literal' && (value.value === false || value.value === null)) continue;
            context.report({
              node,
              messageId: 'handKeptFailure',
              data: { name: assigned ? name : flagOf(name) },
            });
            continue;
          }
          const list = assigned
            ? lists.has(name) && node.left.type === 'MemberExpression'
            : lists.has(name) || listSetters.has(name);
          if (list && fromAnswer(value))
            context.report({
              node,
              messageId: 'rowsFromAnswer',
              data: { name: listNames.get(name) ?? name },
            });
        }
      },
    };
  },
};

module.exports = { rules: { 'one-load-step': rule } };
