import { readdirSync, readFileSync } from 'fs';
import path from 'path';
import ts from 'typescript';

/**
 * The places of the app's lists, read from the source with the TypeScript compiler: every load that
 * goes through the list-load step and every list screen. The sweep of later loads drives each one,
 * and fails naming a place it has no way to drive.
 */

const ROOT = path.resolve(__dirname, '..');

/** The list-load step every list's loads go through. */
const LIST_LOAD = 'loadListAsync';
const LIST_LOAD_MODULE = 'src/stores/listLoads/loadListAsync.ts';

/** The components that draw a list of rows (a list that scrolls through its rows). */
const LIST_COMPONENTS = new Set(['FlatList', 'SectionList', 'VirtualizedList', 'FlashList']);

/**
 * What sets off a later load on a screen: a pull (`RefreshControl`, `onRefresh`), the end of the
 * list (`onEndReached`), the focus (`addListener('focus')`, `useFocusEffect`), a timer
 * (`setInterval`), the return to the app (`addChangeListener`, `AppState`).
 */
const LATER_LOAD_PROPS = new Set(['onRefresh', 'onEndReached', 'refreshControl']);
const LATER_LOAD_CALLS = new Set(['useFocusEffect', 'setInterval']);

const isSource = (file: string) =>
  /\.(ts|tsx)$/.test(file) &&
  !/\.(test|tz\.test)\.tsx?$/.test(file) &&
  !/\.d\.ts$/.test(file) &&
  !file.split(path.sep).some((part) => part.startsWith('__') || part === 'dev');

function sourceFilesUnder(folder: string): string[] {
  const found: string[] = [];
  const walk = (directory: string) => {
    for (const entry of readdirSync(directory, { withFileTypes: true })) {
      const full = path.join(directory, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (isSource(full)) found.push(full);
    }
  };
  walk(path.join(ROOT, folder));
  return found.sort();
}

const relative = (file: string) => path.relative(ROOT, file).split(path.sep).join('/');

function parse(file: string): ts.SourceFile {
  return ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
    ts.ScriptKind.TSX,
  );
}

/**
 * The name of the function a node stands in, for a place's name: a method or function by its own
 * name, a function expression by the variable or property it is given to.
 */
function enclosingName(node: ts.Node): string {
  let inFunction = false;
  for (let at: ts.Node | undefined = node.parent; at; at = at.parent) {
    if (
      (ts.isMethodDeclaration(at) || ts.isFunctionDeclaration(at) || ts.isGetAccessorDeclaration(at)) &&
      at.name
    ) {
      return at.name.getText();
    }
    if (ts.isArrowFunction(at) || ts.isFunctionExpression(at)) inFunction = true;
    if (
      inFunction &&
      (ts.isVariableDeclaration(at) || ts.isPropertyAssignment(at) || ts.isPropertyDeclaration(at)) &&
      ts.isIdentifier(at.name)
    ) {
      return at.name.text;
    }
  }
  return '(module)';
}

/** The local names under which a file imports the list-load step. */
function listLoadNames(source: ts.SourceFile): Set<string> {
  const names = new Set<string>();
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    if (!/listLoads\/loadListAsync$/.test(statement.moduleSpecifier.text)) continue;
    const bindings = statement.importClause?.namedBindings;
    if (bindings && ts.isNamedImports(bindings)) {
      for (const element of bindings.elements) {
        if ((element.propertyName ?? element.name).text === LIST_LOAD) names.add(element.name.text);
      }
    }
  }
  return names;
}

/** A call of `name(...)` or `x.name(...)`. */
function calledName(node: ts.CallExpression): string | undefined {
  const callee = node.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return undefined;
}

function visit(node: ts.Node, each: (node: ts.Node) => void): void {
  each(node);
  ts.forEachChild(node, (child) => visit(child, each));
}

/** A load through the list-load step: `file#function`, the function it is made in. */
export function listLoadUsers(): string[] {
  const places = new Set<string>();
  for (const file of sourceFilesUnder('src')) {
    if (relative(file) === LIST_LOAD_MODULE) continue;
    const source = parse(file);
    const names = listLoadNames(source);
    if (names.size === 0) continue;
    visit(source, (node) => {
      if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && names.has(node.expression.text)) {
        places.add(`${relative(file)}#${enclosingName(node)}`);
      }
    });
  }
  return [...places].sort();
}

/** What a screen module draws and sets off, as the sweep asks of it. */
export interface ScreenShape {
  /** It draws a list component. */
  drawsList: boolean;
  /** The ways it sets off a later load, by name (`onRefresh`, `addListener('focus')`, ...). */
  laterLoads: string[];
}

/** What the module draws and sets off. */
export function screenShapeOf(file: string): ScreenShape {
  const source = parse(path.join(ROOT, file));
  let drawsList = false;
  const laterLoads = new Set<string>();
  visit(source, (node) => {
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      const tag = node.tagName.getText(source);
      if (LIST_COMPONENTS.has(tag)) drawsList = true;
      if (tag === 'RefreshControl') laterLoads.add('RefreshControl');
    }
    if (ts.isJsxAttribute(node) && ts.isIdentifier(node.name) && LATER_LOAD_PROPS.has(node.name.text)) {
      laterLoads.add(node.name.text);
    }
    if (ts.isCallExpression(node)) {
      const name = calledName(node);
      if (name && LATER_LOAD_CALLS.has(name)) laterLoads.add(name);
      const [first] = node.arguments;
      if (name === 'addListener' && first && ts.isStringLiteral(first) && first.text === 'focus') {
        laterLoads.add("addListener('focus')");
      }
      if (name === 'addChangeListener') laterLoads.add('addChangeListener');
    }
  });
  return { drawsList, laterLoads: [...laterLoads].sort() };
}

/** Every module of the screens and components that draws a list component. */
export function listScreens(): string[] {
  return [...sourceFilesUnder('src/screens'), ...sourceFilesUnder('src/components')]
    .filter((file) => file.endsWith('.tsx'))
    .map(relative)
    .filter((file) => screenShapeOf(file).drawsList);
}
