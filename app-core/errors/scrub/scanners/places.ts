import { Masks } from '../masks';
import { Keywords, type TextScan } from '../scan';

/**
 * Values known by their place: an SQL statement's values by their columns (`INSERT … (columns)
 * VALUES (…)`, `UPDATE … SET column = …`), the parameters an ORM writes after its statement by the
 * places their columns give, and the row a database quotes (`Failing row contains (…)`) by the
 * columns of the statement before it. A value is secret when its column's name is.
 */

/** The words of the statements and messages read here: a text without them is not read. */
const PLACE_KEYWORDS = new Keywords(['insert', 'update', 'failing row']);
/** An INSERT's column list and the start of its values. */
const INSERT = /\binsert\s+into\s+[\w."`[\]]{1,200}\s*\(([^()]{1,2000})\)\s*values\s*(?=\()/gi;
/** An UPDATE's first assignment. */
const UPDATE = /\bupdate\s+[\w."`[\]]{1,200}\s+set\s+/gi;
/** One assignment of an UPDATE: the column, a placeholder or a value, and the "," before the next. */
const ASSIGNMENT = /\s*([\w."`[\]]{1,200})\s*=\s*('(?:[^'\n]|'')*'|"[^"\n]*"|[^\s,;]+)\s*(,?)/y;
/** A row a database quotes in its message. */
const FAILING_ROW = /\bFailing row contains \(/g;
/** Where an ORM writes its statement's parameters: `-- PARAMETERS: [`, `{"bind":[`, `parameters: [`. */
const PARAMETERS = /\b(?:parameters|bind|bindings|params|replacements)["']?\s*[:=]\s*(?=\[)/iy;
/** How far after a statement its parameters are looked for. */
const PARAMETERS_REACH = 400;
/** The most values one list is read for. */
const MAX_VALUES = 200;

/** A placeholder of a parameter: "$2", "?", ":2". */
const PLACEHOLDER = /^(?:\$(\d{1,3})|\?|:(\d{1,3}))$/;

/** A column's name without its quotes and its table ("workers"."ssn" gives "ssn"). */
const columnName = (written: string) =>
  written
    .replace(/["`[\]]/g, '')
    .split('.')
    .pop()
    ?.trim() ?? '';

interface Value {
  start: number;
  end: number;
}

/**
 * The values of a list from `at` (after its "(" or "["), each as where its text stands (inside its
 * quotes), up to the closing bracket; `end` is where the list ends (after the bracket), or -1.
 */
function listValues(text: string, at: number, close: string): { values: Value[]; end: number } {
  const values: Value[] = [];
  let index = at;
  while (index < text.length && values.length < MAX_VALUES) {
    while (text[index] === ' ' || text[index] === '\t' || text[index] === '\n') index += 1;
    const first = text[index];
    if (first === undefined) break;
    if (first === close && values.length === 0) return { values, end: index + 1 };
    let start = index;
    let end: number;
    if (first === "'" || first === '"') {
      start = index + 1;
      end = start;
      while (end < text.length && text[end] !== '\n') {
        if (text[end] === '\\') end += 1;
        else if (text[end] === first) {
          // SQL writes a quote inside a text twice.
          if (text[end + 1] !== first) break;
          end += 1;
        }
        end += 1;
      }
      index = end + 1;
    } else {
      end = index;
      while (end < text.length && text[end] !== ',' && text[end] !== close && text[end] !== '\n') end += 1;
      while (end > start && text[end - 1] === ' ') end -= 1;
      index = end;
    }
    values.push({ start, end });
    while (text[index] === ' ' || text[index] === '\t') index += 1;
    if (text[index] === ',') index += 1;
    else if (text[index] === close) return { values, end: index + 1 };
    else break;
  }
  return { values, end: -1 };
}

/** The masks of the values at the secret places, and the numbers of the secret parameters they name. */
function maskPlaces(
  text: string,
  values: Value[],
  secret: (place: number) => boolean,
  masks: Masks,
  parameters: Set<number>,
): void {
  let unnumbered = 0;
  values.forEach((value, place) => {
    const written = text.slice(value.start, value.end);
    const placeholder = PLACEHOLDER.exec(written);
    if (placeholder) unnumbered += 1;
    if (!secret(place)) return;
    if (placeholder) parameters.add(Number(placeholder[1] ?? placeholder[2] ?? unnumbered));
    else if (value.end > value.start && written.toLowerCase() !== 'null') masks.add(value.start, value.end);
  });
}

/** The parameters written after a statement that ends at `from`: those of the secret numbers masked. */
function maskParameters(text: string, from: number, parameters: Set<number>, masks: Masks): void {
  if (parameters.size === 0) return;
  const stop = Math.min(text.length, from + PARAMETERS_REACH);
  for (let at = from; at < stop; at += 1) {
    const code = text.charCodeAt(at);
    // A name of the list starts a word.
    if (!(code === 112 || code === 80 || code === 98 || code === 114 || code === 82)) continue;
    PARAMETERS.lastIndex = at;
    if (!PARAMETERS.test(text)) continue;
    const { values } = listValues(text, PARAMETERS.lastIndex + 1, ']');
    values.forEach((value, index) => {
      if (parameters.has(index + 1) && value.end > value.start) masks.add(value.start, value.end);
    });
    return;
  }
}

export function placeMasks(text: string, scan: TextScan): Masks {
  const masks = new Masks();
  if (!scan.holdsAnyKeyword(PLACE_KEYWORDS)) return masks;
  let columns: string[] | undefined;
  for (const found of text.matchAll(INSERT)) {
    columns = found[1].split(',').map(columnName);
    const secretColumns = columns.map((column) => scan.isSecretName(column));
    if (!secretColumns.includes(true)) continue;
    const parameters = new Set<number>();
    // Each row of values: "(…), (…)".
    let at = found.index + found[0].length;
    let end = at;
    while (text[at] === '(') {
      const row = listValues(text, at + 1, ')');
      maskPlaces(text, row.values, (place) => secretColumns[place] === true, masks, parameters);
      if (row.end < 0) break;
      end = row.end;
      at = end;
      while (text[at] === ' ' || text[at] === ',' || text[at] === '\n') at += 1;
    }
    maskParameters(text, end, parameters, masks);
  }
  for (const found of text.matchAll(UPDATE)) {
    const parameters = new Set<number>();
    const assignment = new RegExp(ASSIGNMENT);
    assignment.lastIndex = found.index + found[0].length;
    let unnumbered = 0;
    for (let count = 0; count < MAX_VALUES; count += 1) {
      const at = assignment.lastIndex;
      const set = assignment.exec(text);
      if (!set) {
        assignment.lastIndex = at;
        break;
      }
      const placeholder = PLACEHOLDER.exec(set[2]);
      if (placeholder) unnumbered += 1;
      if (placeholder && scan.isSecretName(columnName(set[1])))
        parameters.add(Number(placeholder[1] ?? placeholder[2] ?? unnumbered));
      if (set[3] !== ',') break;
    }
    maskParameters(text, assignment.lastIndex, parameters, masks);
  }
  if (text.includes('Failing row contains (')) {
    for (const found of text.matchAll(FAILING_ROW)) {
      const start = found.index + found[0].length;
      const lineEnd = text.indexOf('\n', start);
      const close = text.lastIndexOf(')', lineEnd < 0 ? text.length : lineEnd);
      if (close <= start) continue;
      // Read by the columns of the statement before it; without them the row is masked whole.
      const row = listValues(text, start, ')');
      if (columns && row.values.length === columns.length) {
        const known = columns;
        maskPlaces(text, row.values, (place) => scan.isSecretName(known[place]), masks, new Set());
      } else {
        masks.add(start, close);
      }
    }
  }
  return masks;
}
