/**
 * Babel plugin for Jest only, for the drawing guard (test/drawingWrites.ts): the constructor of a
 * class of the app's services and stores (and of the core library) tells the guard it has made an
 * instance, a shared instance's `getInstance` tells it while it runs (a first use makes one), and
 * every write of a field of an instance (`this.x = …`, `service.x += …`,
 * `Service.getInstance().x = …`, `this.x++`) anywhere in the app's source tells the guard first, so
 * that a service or a store written while a component is drawn fails its test, observable or not.
 */
const path = require('path');

const ROOT = path.resolve(__dirname, '../..');
/** The folder of the app's source a file is in, from the root: `src/…`, `ui-kit/…`, `app-core/…`. */
const folderOf = (file) => path.relative(ROOT, file).split(path.sep).join('/');
const SOURCE = /^(src|ui-kit|app-core)\//;
const OWNERS = /^(src\/(services|stores)|app-core)\//;
const LEFT_OUT = /(\.test|\.fake)\.tsx?$|\/(__fixtures__|__mocks__|platform)\/|node_modules/;

module.exports = function noteWritesWhileDrawing({ types: t }) {
  const guard = (name, args) =>
    t.optionalCallExpression(t.memberExpression(t.identifier('globalThis'), t.identifier(name)), args, true);
  /** An object written through that is named once: `this`, a name, or a `getInstance()` call. */
  const namedOnce = (object) =>
    t.isThisExpression(object) ||
    t.isIdentifier(object) ||
    (t.isCallExpression(object) &&
      t.isMemberExpression(object.callee) &&
      t.isIdentifier(object.callee.property, { name: 'getInstance' }) &&
      object.arguments.length === 0);
  const inConstructor = (path) => {
    const owner = path.findParent((parent) => parent.isFunction() && !parent.isArrowFunctionExpression());
    return !!owner && owner.isClassMethod({ kind: 'constructor' });
  };
  const noted = new WeakSet();
  const note = (path, member) => {
    // Only what the source wrote: not what another plugin made (a module's `exports.x = …`).
    if (noted.has(path.node) || !path.node.loc || !t.isMemberExpression(member) || !namedOnce(member.object))
      return;
    if (
      t.isIdentifier(member.object, { name: 'exports' }) ||
      t.isIdentifier(member.object, { name: 'module' })
    )
      return;
    if (t.isThisExpression(member.object) && inConstructor(path)) return;
    const name = member.computed ? '[computed]' : (member.property.name ?? member.property.id?.name ?? '#');
    noted.add(path.node);
    path.replaceWith(
      t.sequenceExpression([
        guard('__noteFieldWrite', [t.cloneNode(member.object), t.stringLiteral(name)]),
        path.node,
      ]),
    );
  };
  // The whole file is written at its start, before the other plugins turn its classes and modules
  // into other code: only what the source wrote is noted.
  const writes = {
    ClassMethod(path, state) {
      if (!state.owns) return;
      if (path.node.kind === 'constructor') {
        // After the constructor's own work: what it writes is the making of the instance.
        path
          .get('body')
          .pushContainer('body', t.expressionStatement(guard('__noteMade', [t.thisExpression()])));
        return;
      }
      // A shared instance made on its first use (and registered where it must be) is being made:
      // what that writes is its making, whenever it comes.
      if (path.node.static && t.isIdentifier(path.node.key, { name: 'getInstance' })) {
        const body = path.node.body;
        path.node.body = t.blockStatement([
          t.expressionStatement(guard('__noteMaking', [t.numericLiteral(1)])),
          t.tryStatement(
            body,
            null,
            t.blockStatement([t.expressionStatement(guard('__noteMaking', [t.numericLiteral(-1)]))]),
          ),
        ]);
      }
    },
    AssignmentExpression(path) {
      note(path, path.node.left);
    },
    UpdateExpression(path) {
      note(path, path.node.argument);
    },
  };
  return {
    name: 'note-writes-while-drawing',
    visitor: {
      Program(program, state) {
        const file = folderOf(state.filename ?? '');
        if (!SOURCE.test(file) || LEFT_OUT.test(file)) return;
        program.traverse(writes, { owns: OWNERS.test(file) });
      },
    },
  };
};
