// The `failures/caught-cause` lint rule: a new error raised for a caught failure carries it as its
// cause, where `preserve-caught-error` does not look: in a promise's failure handler (`.catch(f)`,
// `.then(ok, f)`), in `Promise.reject(new …)`, and for the app's own error classes in a catch block.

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
    /** The superclass's name of each class the file declares, by the class's name. */
    const declared = new Map();
    /** The new errors raised in a catch block or a failure handler, with that handler. */
    const raised = [];

    const isErrorClass = (name, seen = new Set()) => {
      if (!name || seen.has(name)) return false;
      if (declared.has(name)) return isErrorClass(declared.get(name), seen.add(name));
      return BUILT_IN_ERRORS.has(name) || name.endsWith('Error');
    };

    const noteClass = (node) => {
      if (node.id) declared.set(node.id.name, nameOf(node.superClass));
    };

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
      ClassDeclaration: noteClass,
      ClassExpression: noteClass,
      ThrowStatement: (node) => noteRaised(node, node.argument, handlerOf(node)),
      CallExpression: (node) => {
        if (isPromiseReject(node)) noteRaised(node, node.arguments[0], handlerOf(node));
      },
      'Program:exit': () => {
        for (const { error, handler } of raised) {
          const className = nameOf(error.callee);
          if (!isErrorClass(className)) continue;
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
