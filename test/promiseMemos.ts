import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const ROOT = path.resolve(__dirname, '..');
const FOLDERS = ['app-core', 'src', 'ui-kit'];

/** A place of the source that keeps a promise under way for later callers. */
export interface PromiseMemo {
  /** The file, relative to the repository. */
  file: string;
  /** The field (`Class#field`) or variable (`name`). */
  name: string;
  line: number;
  /**
   * How it keeps its promise: "held" where its type says `HeldPromise` (no shared work of a
   * session), "plain" where it is a bare promise that nothing ties to its session.
   */
  kept: 'held' | 'plain';
}

/** Whether a declaration's type or its initializer's type arguments say `HeldPromise`. */
function saysHeld(declaration: ts.Node | undefined): boolean {
  if (!declaration) return false;
  let held = false;
  const visit = (node: ts.Node): void => {
    if (held) return;
    if (ts.isTypeReferenceNode(node) && node.typeName.getText() === 'HeldPromise') held = true;
    else ts.forEachChild(node, visit);
  };
  const { type, initializer } = declaration as { type?: ts.Node; initializer?: ts.Node };
  if (type) visit(type);
  if (!held && initializer && ts.isNewExpression(initializer)) initializer.typeArguments?.forEach(visit);
  return held;
}

function sourceFiles(folder: string): string[] {
  const found: string[] = [];
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      if (entry.name === '__fixtures__' || entry.name === 'node_modules') continue;
      found.push(...sourceFiles(full));
    } else if (/\.tsx?$/.test(entry.name) && !/\.(test|fake|d)\.tsx?$/.test(entry.name)) {
      found.push(full);
    }
  }
  return found;
}

/** Whether a type names a promise anywhere in it (`Promise<T> | undefined`, `PromiseLike<T>`). */
function typeNamesPromise(type: ts.TypeNode | undefined): boolean {
  if (!type) return false;
  let named = false;
  const visit = (node: ts.Node): void => {
    // A function's type gives a promise when called: holding the function holds none.
    if (
      named ||
      ts.isFunctionTypeNode(node) ||
      ts.isConstructorTypeNode(node) ||
      ts.isMethodSignature(node)
    ) {
      return;
    }
    if (ts.isTypeReferenceNode(node) && /^(Promise|PromiseLike|HeldPromise)$/.test(node.typeName.getText())) {
      named = true;
    } else ts.forEachChild(node, visit);
  };
  visit(type);
  return named;
}

/** Whether an expression gives a promise by how it is written. */
function givesPromise(expression: ts.Expression | undefined): boolean {
  if (!expression) return false;
  let node: ts.Expression = expression;
  while (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isNonNullExpression(node)) {
    node = node.expression;
  }
  if (ts.isConditionalExpression(node)) return givesPromise(node.whenTrue) || givesPromise(node.whenFalse);
  if (ts.isBinaryExpression(node) && /^(\?\?|\|\||&&)$/.test(node.operatorToken.getText())) {
    return givesPromise(node.left) || givesPromise(node.right);
  }
  if (ts.isNewExpression(node)) {
    // A map or a set of promises keeps each of them.
    return node.expression.getText() === 'Promise' || (node.typeArguments ?? []).some(typeNamesPromise);
  }
  if (!ts.isCallExpression(node)) return false;
  const callee = node.expression;
  if (callee.kind === ts.SyntaxKind.ImportKeyword) return true;
  if (ts.isParenthesizedExpression(callee)) {
    const inner = callee.expression;
    return (
      (ts.isArrowFunction(inner) || ts.isFunctionExpression(inner)) &&
      !!inner.modifiers?.some((modifier) => modifier.kind === ts.SyntaxKind.AsyncKeyword)
    );
  }
  const name = ts.isPropertyAccessExpression(callee)
    ? callee.name.text
    : ts.isIdentifier(callee)
      ? callee.text
      : '';
  if (ts.isPropertyAccessExpression(callee) && callee.expression.getText() === 'Promise') return true;
  return /Async$/.test(name) || name === 'then' || name === 'catch' || name === 'finally';
}

function enclosingFunction(node: ts.Node): ts.Node | undefined {
  for (let at = node.parent; at; at = at.parent) {
    if (ts.isFunctionLike(at)) return at;
  }
  return undefined;
}

/**
 * Every field and every variable of the source that keeps a promise under way for later callers: a
 * class field or a module variable whose type names a promise or that a promise is put in, and a
 * variable of a function that a function inside it puts a promise in (a memo of a closure).
 */
export function findPromiseMemos(folders: readonly string[] = FOLDERS): PromiseMemo[] {
  const memos: PromiseMemo[] = [];
  for (const folder of folders) {
    for (const file of sourceFiles(path.join(ROOT, folder))) {
      const text = fs.readFileSync(file, 'utf8');
      const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
      const relative = path.relative(ROOT, file);
      const seen = new Set<string>();
      /** The fields declared in the file, by `Class#field`. */
      const fields = new Map<string, ts.PropertyDeclaration>();
      const add = (name: string, node: ts.Node, declaration: ts.Node | undefined) => {
        if (seen.has(name)) return;
        seen.add(name);
        memos.push({
          file: relative,
          name,
          line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1,
          kept: saysHeld(declaration) ? 'held' : 'plain',
        });
      };
      const classOf = (node: ts.Node): string | undefined => {
        for (let at = node.parent; at; at = at.parent) {
          if (ts.isClassLike(at)) return at.name?.text ?? 'class';
        }
        return undefined;
      };
      /** The variables declared with `let` or `var` by their names, with the function they live in. */
      const variables = new Map<string, { node: ts.VariableDeclaration; scope: ts.Node | undefined }>();
      const visit = (node: ts.Node): void => {
        if (ts.isPropertyDeclaration(node) && ts.isIdentifier(node.name)) {
          const name = `${classOf(node)}#${node.name.text}`;
          fields.set(name, node);
          if (typeNamesPromise(node.type) || givesPromise(node.initializer)) add(name, node, node);
        } else if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name)) {
          const list = node.parent;
          const scope = enclosingFunction(node);
          const reassignable = ts.isVariableDeclarationList(list) && !(list.flags & ts.NodeFlags.Const);
          if (reassignable) variables.set(node.name.text, { node, scope });
          if (scope === undefined && (typeNamesPromise(node.type) || givesPromise(node.initializer))) {
            add(node.name.text, node, node);
          }
        } else if (
          ts.isBinaryExpression(node) &&
          node.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
          givesPromise(node.right)
        ) {
          const target = node.left;
          if (ts.isPropertyAccessExpression(target) && target.expression.kind === ts.SyntaxKind.ThisKeyword) {
            const name = `${classOf(node)}#${target.name.text}`;
            const field = fields.get(name);
            // A field whose type is given and names no promise keeps what the call gives otherwise.
            if (!field?.type || typeNamesPromise(field.type)) add(name, node, field);
          } else if (ts.isIdentifier(target)) {
            const declared = variables.get(target.text);
            // A variable of the module, or of a function outside the one that assigns it.
            if (declared && declared.scope !== enclosingFunction(node)) add(target.text, node, declared.node);
          }
        }
        ts.forEachChild(node, visit);
      };
      visit(source);
    }
  }
  return memos;
}
