// The `answers/read-by-shape` lint rule: an answer's body (what `.json()` or `readJsonAsync` gives)
// is read as `unknown` and handed to a reader, never taken as a type on trust. Outside the request
// layer (app-core/http/) the body is given to a function (the answer-shape steps of
// app-core/http/answerShape.ts, `carrying` for an answer the app takes ids or tokens from, or a
// service's own check of a body it holds as unknown) or held in a variable typed `unknown`: a type
// assertion, a typed variable, a field read off it, a return of it or any other use is refused.
// What `readRecordAsync` or `readRecordListAsync` gives is not asserted to be a type either: the
// reader is given the type (it refuses one with ids or tokens, which `carrying` reads).

const isBodyRead = (node) => {
  if (node?.type !== 'CallExpression') return false;
  const { callee } = node;
  if (callee.type === 'Identifier') return callee.name === 'readJsonAsync';
  return callee.type === 'MemberExpression' && !callee.computed && callee.property.name === 'json';
};

/** The node that takes the body: past `await` and parentheses. */
const takerOf = (node) => {
  let child = node;
  let parent = node.parent;
  while (parent && (parent.type === 'AwaitExpression' || parent.type === 'ChainExpression')) {
    child = parent;
    parent = parent.parent;
  }
  return { child, parent };
};

const isUnknownType = (annotation) => annotation?.typeAnnotation?.type === 'TSUnknownKeyword';

/** The readers of answerShape that give plain records: their type is the caller's to name, not to assert. */
const RECORD_READERS = new Set(['readRecordAsync', 'readRecordListAsync']);

const isRecordRead = (node) =>
  node?.type === 'CallExpression' &&
  node.callee.type === 'Identifier' &&
  RECORD_READERS.has(node.callee.name);

const rule = {
  meta: {
    type: 'problem',
    docs: { description: "An answer's body is read as unknown and handed to a reader." },
    schema: [],
    messages: {
      taken:
        "An answer's body is taken on trust here: hand it to a reader of app-core/http/answerShape " +
        '(`carrying(body, what, { field: kind })` for the ids and tokens it must carry, ' +
        '`listCarrying` for a list of them, `recordOrNull`, `listOf`, `readRecordAsync<T>`, …) or hold ' +
        'it as `unknown` and check it.',
    },
  },
  create(context) {
    return {
      CallExpression(node) {
        if (isRecordRead(node)) {
          // A record read is checked as a record only: asserting it to be more is the same trust.
          const { parent } = takerOf(node);
          if (parent?.type === 'TSAsExpression' && parent.typeAnnotation.type !== 'TSUnknownKeyword') {
            context.report({ node: parent, messageId: 'taken' });
          }
          return;
        }
        if (!isBodyRead(node)) return;
        const { child, parent } = takerOf(node);
        if (!parent) return;
        if (parent.type === 'CallExpression' || parent.type === 'NewExpression') {
          if (parent.arguments.includes(child)) return;
        }
        // `readJsonAsync` gives `unknown`: a variable without a type of its own holds it as that.
        const unknownAlready = node.callee.type === 'Identifier';
        if (
          parent.type === 'VariableDeclarator' &&
          parent.init === child &&
          (isUnknownType(parent.id.typeAnnotation) || (unknownAlready && !parent.id.typeAnnotation))
        ) {
          // Held as unknown, it is checked where it is read: a type assertion of it is the same trust.
          const [variable] = context.sourceCode.getDeclaredVariables(parent);
          variable?.references.forEach(({ identifier }) => {
            const taker = identifier.parent;
            if (taker?.type === 'TSAsExpression' && taker.typeAnnotation.type !== 'TSUnknownKeyword') {
              context.report({ node: taker, messageId: 'taken' });
            }
          });
          return;
        }
        if (
          parent.type === 'AssignmentExpression' &&
          parent.right === child &&
          parent.left.type === 'Identifier'
        ) {
          // An assignment to a variable declared `unknown` elsewhere: judged by its declaration.
          const variable = context.sourceCode
            .getScope(parent)
            .references.find((reference) => reference.identifier === parent.left)?.resolved;
          const declarator = variable?.defs[0]?.node;
          if (declarator?.type === 'VariableDeclarator' && isUnknownType(declarator.id.typeAnnotation))
            return;
        }
        if (parent.type === 'TSAsExpression' && parent.typeAnnotation.type === 'TSUnknownKeyword') return;
        context.report({ node, messageId: 'taken' });
      },
    };
  },
};

module.exports = { rules: { 'read-by-shape': rule } };
