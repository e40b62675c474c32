import fs from 'fs';
import path from 'path';
import ts from 'typescript';

/**
 * The fields of the app's source that ask for a person's name or a date of birth, read with
 * TypeScript's parser. A field is an element given a change handler (`onChangeText`,
 * `onValueChange`, `onChange`), a `value`, a `field` or a spread of its caller's props; it asks for
 * a name or a date of birth when one of its keys or labels (`testID`, `title`, `placeholder`,
 * `questionKey`, `label`, `accessibilityLabel`, `group`, `labels`, `field`), the test id of the
 * element around it or the name of the component or function that draws it says so. Each
 * must be one of the kit's kinds that carry the rule (`NameField`, `BirthDateField`), or a component
 * of the source that draws one (a wrapper of a name field is a name field).
 */

const ROOT = path.resolve(__dirname, '..');
const KINDS = { name: 'NameField', birthDate: 'BirthDateField' } as const;
type Kind = keyof typeof KINDS;

const LABELS = new Set([
  'testID',
  'title',
  'placeholder',
  'questionKey',
  'label',
  'accessibilityLabel',
  'group',
  'labels',
  'field',
]);
/** Attributes that make an element a field: what it shows and takes, or which field it is. */
const FIELD_PROPS = new Set(['onChangeText', 'onValueChange', 'onChange', 'value', 'field']);
/**
 * Names that are not a person's (a bank's, a file's, an employer's, a screen's), and the name the
 * worker goes by, which is sent as typed (spaces and all) and holds no name rule.
 */
const NOT_A_PERSON =
  /(bank|file|company|employer|branch|user|job|display|screen|route|icon|font|class|tracking|state|document|form|country|city|street|preferred)name/i;
const SAYS_NAME = /name/i;
const SAYS_BIRTH_DATE = /birth|\bdob|dob\b|Dob[A-Z.]|\.dob/i;

export interface PersonFieldSite {
  /** `file:line` */
  place: string;
  element: string;
  kind: Kind;
}

function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory())
      return ['node_modules', '__fixtures__', 'dev'].includes(entry.name) ? [] : sourceFiles(full);
    return /\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [full] : [];
  });
}

const tagName = (node: ts.JsxOpeningLikeElement) => node.tagName.getText();

/** What the keys and labels of an element say it asks for, if a name or a date of birth. */
function kindSaid(texts: string[]): Kind | undefined {
  const said = texts.join(' ');
  if (SAYS_BIRTH_DATE.test(said)) return 'birthDate';
  if (SAYS_NAME.test(said.replace(new RegExp(NOT_A_PERSON.source, 'gi'), ''))) return 'name';
  return undefined;
}

/**
 * The words of an attribute's value: its texts, and the identifiers it names, leaving out a
 * property read as `.name` and a variable called `name` (a value, not a label that says name).
 */
function wordsOf(node: ts.Node): string[] {
  if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node)) return [node.text];
  if (ts.isPropertyAccessExpression(node))
    return wordsOf(node.expression).concat(node.name.text === 'name' ? [] : [node.name.text]);
  if (ts.isIdentifier(node)) return node.text === 'name' ? [] : [node.text];
  const words: string[] = [];
  ts.forEachChild(node, (child) => void words.push(...wordsOf(child)));
  return words;
}

function labelTexts(element: ts.JsxOpeningLikeElement): string[] {
  return element.attributes.properties
    .filter(ts.isJsxAttribute)
    .filter((attribute) => LABELS.has(attribute.name.getText()) && attribute.initializer)
    .flatMap((attribute) => wordsOf(attribute.initializer!));
}

const isField = (element: ts.JsxOpeningLikeElement) =>
  element.attributes.properties.some(
    (attribute) =>
      (ts.isJsxSpreadAttribute(attribute) && ts.isIdentifier(attribute.expression)) ||
      (ts.isJsxAttribute(attribute) && FIELD_PROPS.has(attribute.name.getText())),
  );

/** The test id of the nearest element around this one, where a screen names its field's box. */
function boxTestId(element: ts.JsxOpeningLikeElement): string[] {
  for (let at: ts.Node | undefined = element.parent?.parent; at; at = at.parent) {
    if (ts.isJsxElement(at)) {
      const id = at.openingElement.attributes.properties
        .filter(ts.isJsxAttribute)
        .find((attribute) => attribute.name.getText() === 'testID');
      return id?.initializer ? [id.initializer.getText()] : [];
    }
    if (ts.isFunctionLike(at)) return [];
  }
  return [];
}

/** The component a node is drawn in: the named function or variable around it. */
function componentOf(node: ts.Node): string | undefined {
  for (let at: ts.Node | undefined = node.parent; at; at = at.parent) {
    if (ts.isFunctionDeclaration(at) && at.name) return at.name.text;
    if (ts.isVariableDeclaration(at) && ts.isIdentifier(at.name)) return at.name.text;
  }
  return undefined;
}

function parse(file: string): ts.SourceFile {
  return ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
}

function elementsOf(source: ts.SourceFile): ts.JsxOpeningLikeElement[] {
  const found: ts.JsxOpeningLikeElement[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) found.push(node);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** A box around the field (its title, its "N/A" box): an element whose children draw a kind. */
function holdsKind(element: ts.JsxOpeningLikeElement, drawing: Map<string, Kind>): boolean {
  if (!ts.isJsxOpeningElement(element)) return false;
  let holds = false;
  const visit = (node: ts.Node): void => {
    if ((ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) && drawing.has(tagName(node)))
      holds = true;
    ts.forEachChild(node, visit);
  };
  element.parent.children.forEach(visit);
  return holds;
}

/** Every field of the source that asks for a name or a date of birth, with the kind it is drawn as. */
export function findPersonFields(): { site: PersonFieldSite; drawnAs: Kind | undefined }[] {
  const files = ['src'].flatMap((folder) => sourceFiles(path.join(ROOT, folder)));
  const sources = files.map((file) => ({ file, source: parse(file) }));
  // The components that draw a kind, found until no more are: a wrapper of a wrapper counts too.
  const drawing = new Map<string, Kind>(Object.entries(KINDS).map(([kind, tag]) => [tag, kind as Kind]));
  for (let grew = true; grew;) {
    grew = false;
    for (const { source } of sources) {
      for (const element of elementsOf(source)) {
        const kind = drawing.get(tagName(element));
        const owner = componentOf(element);
        if (kind && owner && !drawing.has(owner)) {
          drawing.set(owner, kind);
          grew = true;
        }
      }
    }
  }
  const fields: { site: PersonFieldSite; drawnAs: Kind | undefined }[] = [];
  for (const { file, source } of sources) {
    for (const element of elementsOf(source)) {
      if (!isField(element) || holdsKind(element, drawing)) continue;
      const owner = componentOf(element);
      const kind = kindSaid([...labelTexts(element), ...boxTestId(element), ...(owner ? [owner] : [])]);
      if (!kind) continue;
      const line = source.getLineAndCharacterOfPosition(element.getStart(source)).line + 1;
      fields.push({
        site: {
          place: `${path.relative(ROOT, file).split(path.sep).join('/')}:${line}`,
          element: tagName(element),
          kind,
        },
        drawnAs: drawing.get(tagName(element)),
      });
    }
  }
  return fields;
}
