// The `failures/caught-cause` lint rule: a new error raised for a caught failure carries it as its
// cause, where `preserve-caught-error` does not look: in a promise's failure handler (`.catch(f)`,
// `.then(ok, f)`), in `Promise.reject(new …)`, and for the app's own error classes in a catch block.
// An error class is known by what it extends, followed through the imports and re-exports of the
// project's files however the class is imported or renamed (see eslintImportedNames.js); only a
// class out of reach (a package's) is taken for one by its name ending in "Error".
const path = require('path');

const { bindingsOf, declarationOf, originOfExpression } = require('./eslintImportedNames');
const { root, toPosix } = require('./layers');

const BUILT_IN_ERRORS = new Set([
  'Error',
  'AggregateError',
  'EvalError',
  'RangeError',
  'ReferenceError',
  'SyntaxError',
  'TypeError',
  'URIError',
]);

const nameOf = (node) => {
  if (node?.type === 'Identifier') return node.name;
  if (node?.type === 'MemberExpression' && !node.computed) return node.property.name;
  return null;
};

const isFunction = (node) =>
  node.type === 'ArrowFunctionExpression' ||
  node.type === 'FunctionExpression' ||
  node.type === 'FunctionDeclaration';

/** The function is a promise's failure handler: `.catch(failed)` or `.then(ok, failed)`. */
const isFailureHandler = (fn) => {
  const call = fn.parent;
  if (call?.type !== 'CallExpression' || call.callee.type !== 'MemberExpression') return false;
  const method = nameOf(call.callee);
  return (method === 'catch' && call.arguments[0] === fn) || (method === 'then' && call.arguments[1] === fn);
};

/** The catch block or failure handler the node runs in (not through a function of its own), or null. */
const handlerOf = (node) => {
  for (let child = node, parent = node.parent; parent; child = parent, parent = parent.parent) {
    if (parent.type === 'CatchClause' && child === parent.body)
      return { node: parent, param: parent.param, block: true };
    if (isFunction(parent))
      return isFailureHandler(parent) ? { node: parent, param: parent.params[0], block: false } : null;
  }
  return null;
};

const isPromiseReject = (call) =>
  call.callee.type === 'MemberExpression' &&
  nameOf(call.callee.object) === 'Promise' &&
  nameOf(call.callee) === 'reject';

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'A new error raised for a caught failure carries it as its cause.' },
    schema: [],
    messages: {
      missingCause:
        'The new {{error}} stands for the caught failure `{{caught}}`: pass it as its cause ' +
        '({ cause: {{caught}} }, wrapFailure(message, {{caught}}), withCause(…, {{caught}}) or a constructor argument).',
      droppedFailure:
        'The new {{error}} stands for a caught failure this handler never names or uses: take the ' +
        'failure as a parameter and pass it as the cause.',
    },
  },
  create(context) {
    const sourceCode = context.sourceCode ?? context.getSourceCode();
    const file = toPosix(path.relative(root, context.filename ?? context.getFilename()));
    let bindings = new Map();
    let program = null;
    /** The new errors raised in a catch block or a failure handler, with that handler. */
    const raised = [];

    /** The class the file (its program) declares at its top or in its body under `name`. */
    const classIn = (body, name) => {
      for (const statement of body) {
        const declaration =
          statement.type === 'ExportNamedDeclaration' || statement.type === 'ExportDefaultDeclaration'
            ? statement.declaration
            : statement;
        if (declaration?.type === 'ClassDeclaration' && declaration.id?.name === name) return declaration;
        if (declaration?.type === 'VariableDeclaration')
          for (const declarator of declaration.declarations)
            if (
              declarator.id.type === 'Identifier' &&
              declarator.id.name === name &&
              declarator.init?.type === 'ClassExpression'
            )
              return declarator.init;
      }
      return null;
    };

    /** Whether the expression (a class's name, `errors.X`) stands for an error class. */
    const isErrorClass = (node, scope, seen = new Set()) => {
      if (!node) return false;
      const key = `${scope.file}#${sourceText(node)}`;
      if (seen.has(key)) return false;
      seen.add(key);
      if (node.type === 'Identifier') {
        const own = classIn(scope.body, node.name);
        if (own) return isErrorClass(own.superClass, scope, seen);
        if (!scope.bindings.has(node.name))
          return BUILT_IN_ERRORS.has(node.name) || node.name.endsWith('Error');
      }
      const origin = originOfExpression(node, scope.bindings);
      const found = declarationOf(origin);
      if (found?.declaration.type === 'ClassDeclaration') {
        const there = { file: found.file, body: found.body, bindings: found.bindings };
        return isErrorClass(found.declaration.superClass, there, seen);
      }
      if (found) return false;
      // Out of reach (a package's, or not a name): judged by its name.
      const name =
        origin?.name && origin.name !== '*' && origin.name !== 'default' ? origin.name : nameOf(node);
      return Boolean(name) && (BUILT_IN_ERRORS.has(name) || name.endsWith('Error'));
    };
    const sourceText = (node) => (node.range ? `${node.range[0]}:${node.range[1]}` : nameOf(node));

    const noteRaised = (node, error, handler) => {
      if (error?.type !== 'NewExpression' || !handler) return;
      // A built-in error thrown in a catch block is `preserve-caught-error`'s to judge.
      if (handler.block && node.type === 'ThrowStatement' && BUILT_IN_ERRORS.has(nameOf(error.callee)))
        return;
      raised.push({ error, handler });
    };

    const carries = (error, caught) =>
      error.arguments.some(
        (argument) =>
          (argument.type === 'Identifier' && argument.name === caught) ||
          (argument.type === 'ObjectExpression' &&
            argument.properties.some(
              (property) =>
                property.type === 'Property' &&
                nameOf(property.key) === 'cause' &&
                property.value.type === 'Identifier' &&
                property.value.name === caught,
            )),
      );

    /** The name of the handler's caught failure, when it has one and uses it. */
    const caughtName = ({ node, param }) => {
      const named = param?.type === 'AssignmentPattern' ? param.left : param;
      if (named?.type !== 'Identifier') return null;
      const variable = sourceCode.getDeclaredVariables(node).find((each) => each.name === named.name);
      return variable?.references.some((reference) => reference.identifier !== named) ? named.name : null;
    };

    return {
      Program: (node) => {
        program = node;
        bindings = bindingsOf(node, file);
      },
      ThrowStatement: (node) => noteRaised(node, node.argument, handlerOf(node)),
      CallExpression: (node) => {
        if (isPromiseReject(node)) noteRaised(node, node.arguments[0], handlerOf(node));
      },
      'Program:exit': () => {
        const scope = { file, body: program.body, bindings };
        for (const { error, handler } of raised) {
          const className = nameOf(error.callee);
          if (!isErrorClass(error.callee, scope)) continue;
          const caught = caughtName(handler);
          if (caught === null)
            context.report({ node: error, messageId: 'droppedFailure', data: { error: className } });
          else if (!carries(error, caught))
            context.report({ node: error, messageId: 'missingCause', data: { error: className, caught } });
        }
      },
    };
  },
};

module.exports = { rules: { 'caught-cause': rule } };
