import fs from 'fs';
import path from 'path';
import ts from 'typescript';

/**
 * The places of the source that open a dialog or a sheet, read with TypeScript's parser: every call
 * of a modal service's open operation (`showAlert`, `showConfirm`, `showError`, `showCustom`,
 * `showFullScreen`, `showNonDismissible`, a relay named after one such as `showConfirmModal`) and
 * every record handed to a sheet host (`setData`, `setDataAsync`, `initializeModal` on another
 * object than the caller itself). A place is one such call: its file, the named function, method or
 * component around it and the operation (`src/x/File.ts#Class.method showConfirm`, with ` (2)` for
 * the second call of that operation in that function); an operation's own body (a function named after
 * the operation it forwards to, a method of the modal services) is the service, not a place.
 */

const ROOT = path.resolve(__dirname, '..');
const FOLDERS = ['src', 'ui-kit', 'app-core'];
const DIALOG_OPEN = /^show(Alert|Confirm|Error|Custom|FullScreen|NonDismissible)/;
const SHEET_OPEN = /^(setData|setDataAsync|initializeModal)$/;
/** The services themselves: their operations hand a caller's record to their host. */
const SERVICES = /^(ModalService|ModalBottomService)$/;

/**
 * Test files, fixtures and fakes open no dialog of the app's and are left out; the development
 * tools (`src/dev/`, the developer test screens) are source like any other and are read.
 */
function isSourceFile(file: string): boolean {
  if (!/\.tsx?$/.test(file) || /\.d\.ts$/.test(file)) return false;
  if (/\.(test|fake)\.tsx?$/.test(file) || /\.tz\.test\.tsx?$/.test(file)) return false;
  return !file.split(path.sep).some((part) => part === '__fixtures__' || part === '__mocks__');
}

function filesUnder(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : filesUnder(full);
    return isSourceFile(full) ? [full] : [];
  });
}

const isFunction = (node: ts.Node | undefined): boolean =>
  !!node && (ts.isArrowFunction(node) || ts.isFunctionExpression(node));
/** A function given as is, or wrapped in a call (`useCallback(() => …)`, `action(() => …)`). */
const holdsFunction = (node: ts.Expression | undefined): boolean =>
  isFunction(node) || (!!node && ts.isCallExpression(node) && isFunction(node.arguments[0]));

const textOf = (name: ts.Node | undefined): string | undefined =>
  name && (ts.isIdentifier(name) || ts.isStringLiteral(name) || ts.isPrivateIdentifier(name))
    ? name.text
    : undefined;

/** The name of a function-like node: a declaration, a method, or a function given a name. */
function functionName(node: ts.Node): string | undefined {
  if (ts.isFunctionDeclaration(node) || ts.isMethodDeclaration(node) || ts.isGetAccessorDeclaration(node))
    return textOf(node.name);
  if (!isFunction(node)) return undefined;
  let holder = node.parent;
  if (ts.isCallExpression(holder) && holder.arguments[0] === node) holder = holder.parent;
  if (
    (ts.isVariableDeclaration(holder) ||
      ts.isPropertyDeclaration(holder) ||
      ts.isPropertyAssignment(holder)) &&
    holdsFunction(holder.initializer)
  )
    return textOf(holder.name);
  if (ts.isBinaryExpression(holder) && holder.operatorToken.kind === ts.SyntaxKind.EqualsToken) {
    return ts.isPropertyAccessExpression(holder.left) ? holder.left.name.text : textOf(holder.left);
  }
  return undefined;
}

/** The innermost named function around a node, with its class when it is one's member. */
function enclosingName(node: ts.Node): string {
  for (let at = node.parent; at; at = at.parent) {
    const name = functionName(at);
    if (name === undefined) continue;
    const member = ts.isClassElement(at) ? at : ts.isClassElement(at.parent) ? at.parent : undefined;
    const owner = member?.parent;
    const className =
      owner && (ts.isClassDeclaration(owner) || ts.isClassExpression(owner)) ? owner.name?.text : undefined;
    return className ? `${className}.${name}` : name;
  }
  return '(module)';
}

/** Where a place's call is, for a failure message. */
export interface DialogPlaceSite {
  place: string;
  line: number;
  call: string;
  /**
   * The record, written at the call, is an alert or error whose one button is the host's OK (or
   * an OK or Close text; its content may show more, but no other button field is set) and says
   * Back is that button: `acknowledge` (its type holds no action: the button and Back only close)
   * or `confirm` (the host runs the button's action on Back), so Back and the button are the same
   * by the record alone (`ModalService.test.tsx` holds the host to it).
   */
  acknowledgedByOk: boolean;
  /** A notice the worker cannot dismiss, or another dialog that Back leaves open (`staysOpen`). */
  stays: boolean;
  /**
   * The record written at the call leaves out what Back runs (`backAction`, a sheet's
   * `backdropCallback`): a type of the caller's own that the field's type check does not reach.
   */
  leavesOutBack: boolean;
}

/** A record written at the call that neither names `field` nor spreads another record into it. */
function leavesOut(call: ts.CallExpression, field: string): boolean {
  const record = call.arguments[0];
  if (!record || !ts.isObjectLiteralExpression(record)) return false;
  return !record.properties.some(
    (property) =>
      ts.isSpreadAssignment(property) || (property.name !== undefined && textOf(property.name) === field),
  );
}

const ACKNOWLEDGING_TEXT = /['"`][\w:.]*button\.(ok|close)['"`]/;
/** Fields that give an alert another button, another Back or a close of its own. */
const OTHER_BUTTONS = new Set([
  'cancelButton',
  'cancelCallback',
  'customButtons',
  'customFunctions',
  'exitButtonAction',
  'hideConfirmButton',
  'confirmDisabled',
  'manualDismiss',
  'staysInFront',
  'type',
]);

/** Back is the one button: it acknowledges (and only closes) or runs the button's action. */
const isOkBack = (back: ts.Expression): boolean =>
  ts.isStringLiteral(back) && (back.text === 'acknowledge' || back.text === 'confirm');

/**
 * The core library's alerts and errors (`app-core/` knows only its own modal service) take their
 * texts one by one and have the host's OK as their one button: an error always acknowledges, an
 * alert when its options say so and it is not held in front.
 */
function coreAcknowledgedByOk(call: ts.CallExpression, operation: string): boolean {
  if (operation === 'showError') return true;
  const options = call.arguments[3];
  if (operation !== 'showAlert' || !options || !ts.isObjectLiteralExpression(options)) return false;
  const fields = new Map(
    options.properties
      .filter(ts.isPropertyAssignment)
      .map((field) => [textOf(field.name), field.initializer]),
  );
  const back = fields.get('backAction');
  return fields.size === options.properties.length && !fields.has('staysInFront') && !!back && isOkBack(back);
}

/**
 * A notice the worker cannot dismiss, a full-screen modal whose record says Back leaves it open
 * (`stays`), or a dialog held in front until its button is pressed: Back leaves each open, by the
 * host (`ModalService.test.tsx`), so there is nothing for Back to answer as.
 */
function staysOpen(call: ts.CallExpression, operation: string): boolean {
  if (/^showNonDismissible/.test(operation)) return true;
  // A dialog held in front (an ended session) waits for its button: Back leaves it open.
  const held = (record: ts.Expression | undefined) =>
    !!record &&
    ts.isObjectLiteralExpression(record) &&
    record.properties.some(
      (property) =>
        ts.isPropertyAssignment(property) &&
        textOf(property.name) === 'staysInFront' &&
        property.initializer.kind === ts.SyntaxKind.TrueKeyword,
    );
  if (held(call.arguments[0]) || held(call.arguments[3])) return true;
  const record = call.arguments[0];
  if (operation !== 'showFullScreen' || !record || !ts.isObjectLiteralExpression(record)) return false;
  return record.properties.some(
    (property) =>
      ts.isPropertyAssignment(property) &&
      textOf(property.name) === 'backAction' &&
      ts.isStringLiteral(property.initializer) &&
      property.initializer.text === 'stays',
  );
}

function acknowledgedByOk(call: ts.CallExpression, operation: string, core: boolean): boolean {
  if (core) return coreAcknowledgedByOk(call, operation);
  const record = call.arguments[0];
  if (!/^show(Alert|Error)$/.test(operation) || !record || !ts.isObjectLiteralExpression(record))
    return false;
  const fields = new Map<string, ts.Expression>();
  for (const property of record.properties) {
    if (!ts.isPropertyAssignment(property) && !ts.isShorthandPropertyAssignment(property)) return false;
    const name = textOf(property.name);
    if (name === undefined || OTHER_BUTTONS.has(name)) return false;
    fields.set(name, ts.isPropertyAssignment(property) ? property.initializer : property.name);
  }
  const back = fields.get('backAction');
  if (!back || !isOkBack(back)) return false;
  const ok = fields.get('okButton');
  return ok === undefined || ACKNOWLEDGING_TEXT.test(ok.getText());
}

/** Every place of the source that opens a dialog or a sheet, each with its first call. */
export function findDialogPlaces(): Map<string, DialogPlaceSite> {
  const places = new Map<string, DialogPlaceSite>();
  const files = FOLDERS.flatMap((folder) => filesUnder(path.join(ROOT, folder)));
  for (const file of files) {
    const text = fs.readFileSync(file, 'utf8');
    if (
      !/\b(show(Alert|Confirm|Error|Custom|FullScreen|NonDismissible)|setData|initializeModal)/.test(text)
    ) {
      continue;
    }
    const relative = path.relative(ROOT, file).split(path.sep).join('/');
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression)) {
        const operation = node.expression.name.text;
        const ownCall = node.expression.expression.kind === ts.SyntaxKind.ThisKeyword;
        const opens =
          DIALOG_OPEN.test(operation) ||
          (SHEET_OPEN.test(operation) && !ownCall && node.arguments.length > 0);
        const name = enclosingName(node);
        // The body of an open operation (or of a relay named after one) forwards its caller's record.
        const [owner, own = owner] = name.split('.');
        const forwards = DIALOG_OPEN.test(own) || SHEET_OPEN.test(own) || SERVICES.test(owner);
        if (opens && !forwards) {
          const first = `${relative}#${name} ${operation}`;
          let place = first;
          for (let nth = 2; places.has(place); nth += 1) place = `${first} (${nth})`;
          const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
          places.set(place, {
            place,
            line,
            call: operation,
            acknowledgedByOk: acknowledgedByOk(node, operation, relative.startsWith('app-core/')),
            stays: staysOpen(node, operation),
            leavesOutBack: leavesOut(node, SHEET_OPEN.test(operation) ? 'backdropCallback' : 'backAction'),
          });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return places;
}

/** The places that the test files name with `dialogPlace('…')`, each with the files that name it. */
export function placesNamedByTests(): Map<string, string[]> {
  const named = new Map<string, string[]>();
  const tests = FOLDERS.flatMap((folder) => testFilesUnder(path.join(ROOT, folder)));
  for (const file of tests) {
    const text = fs.readFileSync(file, 'utf8');
    if (!text.includes('dialogPlace(')) continue;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    const visit = (node: ts.Node): void => {
      if (
        ts.isCallExpression(node) &&
        ts.isIdentifier(node.expression) &&
        node.expression.text === 'dialogPlace' &&
        node.arguments[0] &&
        ts.isStringLiteralLike(node.arguments[0])
      ) {
        const relative = path.relative(ROOT, file).split(path.sep).join('/');
        const place = node.arguments[0].text;
        named.set(place, [...(named.get(place) ?? []), relative]);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return named;
}

function testFilesUnder(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : testFilesUnder(full);
    return /\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}
