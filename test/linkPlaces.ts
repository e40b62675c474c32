import ts from 'typescript';

import { parsedSources } from './parsedSources';

/**
 * The places of the source where a link is opened and what the opening gave is dropped, read with
 * TypeScript's parser. The opening (`UserInteractionService.tryOpenExternalUrlAsync`) answers false
 * for an address that cannot be opened; a link that drops that answer says nothing to the worker
 * (`openLinkAsync` opens a link and says so). The openings are the opening's calls and the calls of
 * every function of the same file that only hands its answer on (`(url) =>
 * UserInteractionService.tryOpenExternalUrlAsync(url)` given to a variable, a property, a parameter's
 * default or a constructor's field, under whatever name). The links are the handlers given to an
 * element's link press (`onLinkPress`, `onLink`, `onTitlePress`), written in place or named in the
 * same file, and every function or method named after opening a link or instructions
 * (`openLink…`, `open…Instructions`). A link drops the answer where an opening (or the promise its
 * `.catch` makes) is the operand of `void`, a statement of its own, or awaited as one. A place is
 * `file#function opening`.
 */

const OPENING = 'tryOpenExternalUrlAsync';
/** The opening itself is not a caller. */
const OWN_FILES = new Set(['app-core/interaction/UserInteractionService.ts']);

/**
 * The name a call is made by: `f(…)`, `a.b.f(…)`, `this.f(…)`; the opening itself only as a
 * member (`UserInteractionService.tryOpenExternalUrlAsync`), not a function of a file's own.
 */
function calledName(call: ts.CallExpression): string | undefined {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text === OPENING ? undefined : callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return undefined;
}

const visitAll = (node: ts.Node, each: (node: ts.Node) => void): void => {
  each(node);
  ts.forEachChild(node, (child) => visitAll(child, each));
};

/** The expression an arrow function gives back: its body, or the one `return` of its block. */
function givenBack(fn: ts.ArrowFunction | ts.FunctionExpression): ts.Expression | undefined {
  if (!ts.isBlock(fn.body)) return fn.body;
  const [only] = fn.body.statements;
  return fn.body.statements.length === 1 && only && ts.isReturnStatement(only) ? only.expression : undefined;
}

/** `x.catch(…)` or `x.finally(…)` made of the call, as a whole. */
function chainOf(call: ts.Expression): ts.Expression {
  let node: ts.Expression = call;
  while (
    ts.isPropertyAccessExpression(node.parent) &&
    ['catch', 'finally'].includes(node.parent.name.text) &&
    ts.isCallExpression(node.parent.parent)
  ) {
    node = node.parent.parent;
  }
  return node;
}

/** The openings of a file: the opening and the functions of the file that only hand its answer on. */
function openingNames(source: ts.SourceFile): Set<string> {
  const names = new Set([OPENING]);
  let grown = true;
  while (grown) {
    grown = false;
    visitAll(source, (node) => {
      if (!ts.isArrowFunction(node) && !ts.isFunctionExpression(node) && !ts.isFunctionDeclaration(node))
        return;
      const back = ts.isFunctionDeclaration(node) ? givenBackOfBlock(node.body) : givenBack(node);
      if (!back || !ts.isCallExpression(back)) return;
      const called = calledName(back);
      if (!called || !names.has(called)) return;
      let holder: ts.Node = node;
      // Through a default (`given ?? (url) => …`), not an assignment.
      while (
        ts.isParenthesizedExpression(holder.parent) ||
        (ts.isBinaryExpression(holder.parent) &&
          holder.parent.operatorToken.kind !== ts.SyntaxKind.EqualsToken)
      )
        holder = holder.parent;
      holder = ts.isFunctionDeclaration(node) ? node : holder.parent;
      const name =
        ts.isFunctionDeclaration(holder) ||
        ts.isVariableDeclaration(holder) ||
        ts.isPropertyDeclaration(holder) ||
        ts.isPropertyAssignment(holder) ||
        ts.isParameter(holder)
          ? holder.name
          : ts.isBinaryExpression(holder) && ts.isPropertyAccessExpression(holder.left)
            ? holder.left.name
            : undefined;
      if (name && ts.isIdentifier(name) && !names.has(name.text)) {
        names.add(name.text);
        grown = true;
      }
    });
  }
  return names;
}

function givenBackOfBlock(body: ts.Block | undefined): ts.Expression | undefined {
  const [only] = body?.statements ?? [];
  return body?.statements.length === 1 && only && ts.isReturnStatement(only) ? only.expression : undefined;
}

/** Whether the value of the expression is dropped where it stands. */
function isDropped(expression: ts.Expression): boolean {
  let node: ts.Node = expression;
  while (ts.isParenthesizedExpression(node.parent)) node = node.parent;
  const parent = node.parent;
  if (ts.isVoidExpression(parent) || ts.isExpressionStatement(parent)) return true;
  if (ts.isAwaitExpression(parent)) return isDropped(parent);
  return false;
}

const LINK_PRESS = /^on(Link|LinkPress|TitlePress)$/;
const LINK_OPENER = /^open\w*(Link|Instructions)\w*$/;

/** The functions of a file that open links: the handlers of link presses and those named so. */
function linkFunctions(source: ts.SourceFile): ts.Node[] {
  const named = new Map<string, ts.Node>();
  visitAll(source, (node) => {
    if (
      (ts.isFunctionDeclaration(node) || ts.isMethodDeclaration(node)) &&
      node.name &&
      ts.isIdentifier(node.name)
    )
      named.set(node.name.text, node);
    if (
      (ts.isVariableDeclaration(node) || ts.isPropertyDeclaration(node)) &&
      ts.isIdentifier(node.name) &&
      node.initializer
    )
      named.set(node.name.text, node.initializer);
  });
  const links: ts.Node[] = [];
  visitAll(source, (node) => {
    if (ts.isJsxAttribute(node) && ts.isIdentifier(node.name) && LINK_PRESS.test(node.name.text)) {
      const value =
        node.initializer && ts.isJsxExpression(node.initializer) ? node.initializer.expression : undefined;
      if (value && ts.isIdentifier(value) && named.has(value.text))
        links.push(named.get(value.text) as ts.Node);
      else if (value) links.push(value);
    }
  });
  for (const [name, node] of named) if (LINK_OPENER.test(name)) links.push(node);
  return links;
}

/** The function, method or component a node stands in, by its name. */
function enclosingName(node: ts.Node): string {
  for (let at: ts.Node | undefined = node.parent; at; at = at.parent) {
    if ((ts.isFunctionDeclaration(at) || ts.isMethodDeclaration(at)) && at.name && ts.isIdentifier(at.name))
      return at.name.text;
    if (ts.isArrowFunction(at) || ts.isFunctionExpression(at)) {
      const holder = at.parent;
      if (
        (ts.isVariableDeclaration(holder) || ts.isPropertyDeclaration(holder)) &&
        ts.isIdentifier(holder.name)
      )
        return holder.name.text;
    }
  }
  return 'module';
}

/** Every place where a link is opened and what the opening gave is dropped. */
export function findSilentLinks(): string[] {
  const places = new Set<string>();
  for (const [file, source] of parsedSources()) {
    if (OWN_FILES.has(file)) continue;
    const names = openingNames(source);
    for (const link of linkFunctions(source)) {
      visitAll(link, (node) => {
        if (!ts.isCallExpression(node)) return;
        const called = calledName(node);
        if (called && names.has(called) && isDropped(chainOf(node)))
          places.add(`${file}#${enclosingName(node)} ${called}`);
      });
    }
  }
  return [...places];
}

/** Every link of the source, as `file#function`, that the check reads. */
export function findLinks(): string[] {
  const found: string[] = [];
  for (const [file, source] of parsedSources())
    for (const link of linkFunctions(source))
      found.push(`${file}#${enclosingName(link.getChildAt(0) ?? link)}`);
  return found;
}
