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

/** The calls that start a timer: the runtime's own, and the session's and the run's timers. */
const TIMER_CALLS = new Set(['setInterval', 'setTimeout']);
/** What a function given to a call of these is set off by. */
const CONTEXT_OF_CALL: Record<string, string> = {
  useFocusEffect: 'focus',
  useEffect: 'effect',
  useLayoutEffect: 'effect',
  addChangeListener: 'app state',
  reaction: 'reaction',
  autorun: 'reaction',
};
/** The hooks that hold a function given to them (or made by their initializer) under a name. */
const HOLDING_HOOKS = new Set(['useCallback', 'useMemo', 'useState', 'useRef']);

/** The project's sources under src, with the type checker over them. */
let checked: { program: ts.Program; checker: ts.TypeChecker } | undefined;
function checkedSources() {
  if (checked) return checked;
  const config = ts.getParsedCommandLineOfConfigFile(
    path.join(ROOT, 'tsconfig.json'),
    {},
    { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined },
  );
  if (!config) throw new Error('tsconfig.json could not be read');
  const files = config.fileNames.filter(
    (file) => file.startsWith(path.join(ROOT, 'src') + path.sep) && isSource(file),
  );
  const program = ts.createProgram(files, { ...config.options, noEmit: true });
  checked = { program, checker: program.getTypeChecker() };
  return checked;
}

type FunctionLike = ts.FunctionLikeDeclaration;

const isFunctionLike = (node: ts.Node): node is FunctionLike =>
  ts.isArrowFunction(node) ||
  ts.isFunctionExpression(node) ||
  ts.isFunctionDeclaration(node) ||
  ts.isMethodDeclaration(node) ||
  ts.isGetAccessorDeclaration(node);

/**
 * The name a function is held under, if any: a method's or a declared function's, the variable's or
 * field's it is given to, directly or through a hook that holds it (`useCallback(fn)`,
 * `useState(() => fn)`, `const [reload] = useState(...)`).
 */
function holdingName(fn: FunctionLike): ts.Identifier | undefined {
  if (ts.isMethodDeclaration(fn) || ts.isFunctionDeclaration(fn) || ts.isGetAccessorDeclaration(fn)) {
    return fn.name && ts.isIdentifier(fn.name) ? fn.name : undefined;
  }
  let at: ts.Node = fn;
  // The initializer of a hook that holds what it makes: `useState(() => () => load())`.
  if (ts.isArrowFunction(at.parent) && at.parent.body === at) at = at.parent;
  let parent = at.parent;
  while (ts.isParenthesizedExpression(parent) || ts.isAsExpression(parent)) {
    at = parent;
    parent = parent.parent;
  }
  if (ts.isCallExpression(parent) && HOLDING_HOOKS.has(calledName(parent) ?? '')) {
    at = parent;
    parent = parent.parent;
  }
  if ((ts.isVariableDeclaration(parent) || ts.isPropertyDeclaration(parent)) && parent.initializer === at) {
    if (ts.isIdentifier(parent.name)) return parent.name;
    if (ts.isArrayBindingPattern(parent.name)) {
      const [first] = parent.name.elements;
      if (first && ts.isBindingElement(first) && ts.isIdentifier(first.name)) return first.name;
    }
  }
  return undefined;
}

/** What sets off a function given as the argument of a call or a JSX attribute, if anything does. */
function contextOfFunction(fn: ts.Node, source: ts.SourceFile): string | undefined {
  let at: ts.Node = fn;
  while (ts.isParenthesizedExpression(at.parent)) at = at.parent;
  const parent = at.parent;
  if (ts.isJsxExpression(parent) && ts.isJsxAttribute(parent.parent))
    return parent.parent.name.getText(source);
  if (!ts.isCallExpression(parent) || !parent.arguments.includes(at as ts.Expression)) return undefined;
  const name = calledName(parent);
  // `useCallback(fn)` handed straight on: its context is where the callback goes.
  if (name === 'useCallback') return contextOfFunction(parent, source);
  if (name && TIMER_CALLS.has(name)) return parent.expression.getText(source);
  if (name === 'addListener' || name === 'addEventListener') {
    const [first] = parent.arguments;
    return first && ts.isStringLiteral(first) ? `${name}('${first.text}')` : name;
  }
  return name ? CONTEXT_OF_CALL[name] : undefined;
}

/** The calls that run the function they are given at once, or as a step of a promise already running. */
const RUNS_AT_ONCE = new Set([
  'then',
  'catch',
  'finally',
  'runInAction',
  'action',
  'map',
  'forEach',
  'filter',
  'some',
  'every',
  'reduce',
  'all',
  'allSettled',
  'race',
]);

/** The call a function is handed to as an argument (a callback kept for later), where not one that runs it at once. */
function handedOnTo(fn: ts.Node): string | undefined {
  let at: ts.Node = fn;
  while (ts.isParenthesizedExpression(at.parent)) at = at.parent;
  const parent = at.parent;
  if (!ts.isCallExpression(parent) || !parent.arguments.includes(at as ts.Expression)) return undefined;
  const name = calledName(parent);
  return name && !RUNS_AT_ONCE.has(name) && !HOLDING_HOOKS.has(name) ? name : undefined;
}

/** A reference that only names the function: an import, an export, a type, a JSX tag, a `bind`. */
function isMereMention(reference: ts.Node): boolean {
  const parent = reference.parent;
  return (
    ts.isImportSpecifier(parent) ||
    ts.isImportClause(parent) ||
    ts.isExportSpecifier(parent) ||
    ts.isExportAssignment(parent) ||
    ts.isTypeQueryNode(parent) ||
    ts.isJsxOpeningElement(parent) ||
    ts.isJsxSelfClosingElement(parent) ||
    ts.isJsxClosingElement(parent) ||
    (ts.isPropertyAccessExpression(parent) &&
      parent.expression === reference &&
      parent.name.text === 'bind') ||
    // A declaration's own name (a seam's member), and an effect's or a hook's list of dependencies.
    ((ts.isMethodSignature(parent) || ts.isPropertySignature(parent) || ts.isPropertyDeclaration(parent)) &&
      parent.name === reference) ||
    (ts.isArrayLiteralExpression(parent) &&
      ts.isCallExpression(parent.parent) &&
      parent.parent.arguments[1] === parent) ||
    (ts.isBinaryExpression(parent) &&
      parent.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
      parent.left === reference)
  );
}

/** A later load of a list found in the source: where it is set off, and the load it runs. */
export interface LaterLoadCall {
  /**
   * `file#function: what sets it off`: a JSX attribute (`onRefresh`, `onEndReached`, a handler), a
   * timer, the focus, the app state, an effect, a reaction, or the value it is handed on as (a
   * prop, a dependency, an argument).
   */
  place: string;
  /** The load through the list-load step it runs: `file#function`. */
  load: string;
}

/**
 * Every place that sets off a load through the list-load step, found with the type checker: from
 * each call of the step up through the functions around it to what sets it off, and through every
 * use of a function held under a name on the way (a reload another action asks for, a store's
 * method called through a seam's type) to what sets that off. A function handed on as a value (a
 * prop, a dependency, an argument) is set off where it is handed on.
 */
export function laterLoadCalls(): LaterLoadCall[] {
  const { program, checker } = checkedSources();
  const sources = program.getSourceFiles().filter((file) => file.fileName.startsWith(path.join(ROOT, 'src')));
  const symbolOf = (node: ts.Node) => {
    const symbol = checker.getSymbolAtLocation(node);
    return symbol && symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
  };
  /** The identifiers of the sources (each property name once, as its access), by their text. */
  const byName = new Map<string, ts.Node[]>();
  for (const source of sources) {
    visit(source, (node) => {
      if (ts.isPropertyAccessExpression(node) || ts.isShorthandPropertyAssignment(node)) {
        const text = node.name.text;
        byName.set(text, [...(byName.get(text) ?? []), node]);
      } else if (
        ts.isIdentifier(node) &&
        !(ts.isPropertyAccessExpression(node.parent) && node.parent.name === node) &&
        !(ts.isShorthandPropertyAssignment(node.parent) && node.parent.name === node)
      ) {
        byName.set(node.text, [...(byName.get(node.text) ?? []), node]);
      }
    });
  }
  /** Whether a reference resolves to the declaration, itself or a seam's member the declaration's class fills. */
  const refersTo = (target: ts.Node, declaration: ts.Node): boolean => {
    // `{ reload }` names the variable's value, not the property it makes.
    const symbol = ts.isShorthandPropertyAssignment(target.parent)
      ? checker.getShorthandAssignmentValueSymbol(target.parent)
      : symbolOf(target);
    const declarations = symbol?.declarations ?? [];
    if (declarations.includes(declaration as ts.Declaration)) return true;
    const owner = declaration.parent;
    if (!ts.isClassLike(owner) || !ts.isMethodDeclaration(declaration)) return false;
    const ownerType = checker.getTypeAtLocation(owner);
    return declarations.some(
      (member) =>
        (ts.isMethodSignature(member) || ts.isPropertySignature(member)) &&
        (ts.isInterfaceDeclaration(member.parent) || ts.isTypeLiteralNode(member.parent)) &&
        checker.isTypeAssignableTo(ownerType, checker.getTypeAtLocation(member.parent)),
    );
  };

  const found = new Map<string, LaterLoadCall>();
  /** The functions walked for each load. */
  const walked = new Map<string, Set<ts.Node>>();
  const add = (at: ts.Node, kind: string, load: string) => {
    const place = `${relative(at.getSourceFile().fileName)}#${enclosingName(at)}: ${kind}`;
    found.set(`${place} -> ${load}`, { place, load });
  };

  /** From a call of the step, or of a function on the way to it, up to what sets it off. */
  const walkUp = (start: ts.Node, load: string) => {
    const source = start.getSourceFile();
    for (let at: ts.Node | undefined = start.parent; at; at = at.parent) {
      if (!isFunctionLike(at)) continue;
      const context = contextOfFunction(at, source);
      if (context) return add(at, context, load);
      const name = holdingName(at);
      if (name) return walkUses(at, name, load);
      const handed = handedOnTo(at);
      if (handed) return add(at, `handed on to ${handed}`, load);
    }
  };

  /** Every use of a function held under a name: a call of it is walked up, a handing on of it is named. */
  const walkUses = (fn: FunctionLike, name: ts.Identifier, load: string) => {
    const seen = walked.get(load) ?? new Set<ts.Node>();
    walked.set(load, seen);
    if (seen.has(fn)) return;
    seen.add(fn);
    const declaration = name.parent;
    let uses = 0;
    for (const reference of byName.get(name.text) ?? []) {
      const target = ts.isPropertyAccessExpression(reference)
        ? reference.name
        : ts.isShorthandPropertyAssignment(reference)
          ? reference.name
          : reference;
      if (target === name || isMereMention(reference) || !refersTo(target, declaration)) continue;
      uses += 1;
      const parent = reference.parent;
      const context = contextOfFunction(reference, reference.getSourceFile());
      if (ts.isCallExpression(parent) && parent.expression === reference) walkUp(parent, load);
      else if (context) add(reference, context, load);
      else if (ts.isPropertyAssignment(parent) || ts.isShorthandPropertyAssignment(reference))
        add(
          reference,
          `handed on as ${(ts.isPropertyAssignment(parent) ? parent : (reference as ts.ShorthandPropertyAssignment)).name.getText()}`,
          load,
        );
      else if (ts.isCallExpression(parent))
        add(reference, `handed on to ${calledName(parent) ?? 'a call'}`, load);
      else if (
        ts.isReturnStatement(parent) ||
        ts.isConditionalExpression(parent) ||
        ts.isArrowFunction(parent)
      )
        add(reference, 'handed on as what its function gives', load);
      else add(reference, `used in ${ts.SyntaxKind[parent.kind]}`, load);
    }
    // A component or a hook is drawn, not called: what it loads is set off inside it.
    if (uses === 0 && !/^(?:use)?[A-Z]/.test(name.text)) add(name, `no use of ${name.text} found`, load);
  };

  for (const source of sources) {
    if (relative(source.fileName) === LIST_LOAD_MODULE) continue;
    const names = listLoadNames(source);
    if (names.size === 0) continue;
    visit(source, (node) => {
      if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && names.has(node.expression.text)) {
        walkUp(node, `${relative(source.fileName)}#${enclosingName(node)}`);
      }
    });
  }
  return [...found.values()].sort((a, b) => a.place.localeCompare(b.place) || a.load.localeCompare(b.load));
}
