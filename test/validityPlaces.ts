import path from 'path';
import ts from 'typescript';

import { parsedSources } from './parsedSources';

/**
 * The places of the source where a form decides whether it may go on, read with TypeScript's
 * parser, so that a field marked wrong (an optional one too) is never sent:
 * - every form class holding its fields' validity flags as a record (`valid = { … }`) and a check
 *   of its own (a method whose name starts with "validate" that writes those flags): the flags each
 *   such check sets;
 * - every module that draws the second line of an address (`<ComplementAddressComponent`): whether
 *   it, or a module it imports, goes by the line's one rule (`isComplementAddressValid`), which
 *   refuses the line the field's title says is too long.
 */

/** The parsed source files, by their path under the repository. */
const sourceFiles = parsedSources;

const nameOf = (name: ts.Node | undefined): string | undefined =>
  name && (ts.isIdentifier(name) || ts.isStringLiteral(name)) ? name.text : undefined;

/** `this.valid`. */
const isThisValid = (node: ts.Node): boolean =>
  ts.isPropertyAccessExpression(node) &&
  node.expression.kind === ts.SyntaxKind.ThisKeyword &&
  node.name.text === 'valid';

/** The flags a method writes: `this.valid.flag = …` and `Object.assign(this.valid, { flag, … })`. */
function flagsWritten(body: ts.Node): Set<string> {
  const written = new Set<string>();
  const visit = (node: ts.Node): void => {
    if (
      ts.isBinaryExpression(node) &&
      node.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
      ts.isPropertyAccessExpression(node.left) &&
      isThisValid(node.left.expression)
    ) {
      written.add(node.left.name.text);
    }
    if (
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      node.expression.getText() === 'Object.assign' &&
      node.arguments[0] &&
      isThisValid(node.arguments[0])
    ) {
      for (const record of node.arguments.slice(1)) {
        if (!ts.isObjectLiteralExpression(record)) continue;
        for (const property of record.properties) {
          const name = nameOf(property.name);
          if (name) written.add(name);
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(body);
  return written;
}

/** A form class with validity flags and a check of its own. */
export interface ValidityForm {
  /** `file#Class`. */
  place: string;
  flags: string[];
  /** The check's methods, each with the flags it leaves as they were. */
  unchecked: Record<string, string[]>;
}

/** Every form class of the source holding a record of validity flags and a check of its own. */
export function findValidityForms(): ValidityForm[] {
  const forms: ValidityForm[] = [];
  for (const [file, source] of sourceFiles()) {
    const visit = (node: ts.Node): void => {
      if (ts.isClassDeclaration(node)) {
        const record = node.members.find(
          (member): member is ts.PropertyDeclaration =>
            ts.isPropertyDeclaration(member) &&
            nameOf(member.name) === 'valid' &&
            !!member.initializer &&
            ts.isObjectLiteralExpression(member.initializer),
        );
        const checks = node.members.filter(
          (member): member is ts.MethodDeclaration =>
            ts.isMethodDeclaration(member) &&
            (nameOf(member.name) ?? '').startsWith('validate') &&
            !!member.body &&
            flagsWritten(member.body).size > 0,
        );
        if (record && checks.length > 0) {
          const flags = (record.initializer as ts.ObjectLiteralExpression).properties
            .map((property) => nameOf(property.name))
            .filter((name): name is string => !!name);
          const unchecked: Record<string, string[]> = {};
          for (const check of checks) {
            const written = flagsWritten(check.body as ts.Block);
            unchecked[nameOf(check.name) as string] = flags.filter((flag) => !written.has(flag));
          }
          forms.push({ place: `${file}#${node.name?.text ?? 'anonymous'}`, flags, unchecked });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return forms;
}

/** The modules a module imports or re-exports by a relative path, as paths under the repository. */
function importsOf(file: string, source: ts.SourceFile, files: Map<string, ts.SourceFile>): string[] {
  const found: string[] = [];
  for (const statement of source.statements) {
    const specifier =
      (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
      statement.moduleSpecifier &&
      ts.isStringLiteral(statement.moduleSpecifier)
        ? statement.moduleSpecifier.text
        : undefined;
    if (!specifier?.startsWith('.')) continue;
    const base = path.join(path.dirname(file), specifier);
    const match = [`${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts')].find((candidate) =>
      files.has(candidate),
    );
    if (match) found.push(match);
  }
  return found;
}

/** The module and those it imports, and through a folder's index the modules the index offers. */
function modulesNear(file: string, files: Map<string, ts.SourceFile>): string[] {
  const near = new Set([file]);
  for (const imported of importsOf(file, files.get(file) as ts.SourceFile, files)) {
    near.add(imported);
    if (path.basename(imported) === 'index.ts') {
      for (const offered of importsOf(imported, files.get(imported) as ts.SourceFile, files))
        near.add(offered);
    }
  }
  return [...near];
}

/** Whether the module's text calls the function (a call, not an import or a mention). */
const calls = (source: ts.SourceFile, name: string): boolean => {
  let found = false;
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === name)
      found = true;
    if (!found) ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
};

/** Every module drawing the second line of an address, with whether it goes by the line's rule. */
export function findComplementAddressOwners(): { file: string; byTheRule: boolean }[] {
  const files = sourceFiles();
  const owners: { file: string; byTheRule: boolean }[] = [];
  for (const [file, source] of files) {
    if (!/<ComplementAddressComponent\b/.test(source.text)) continue;
    const near = modulesNear(file, files);
    owners.push({
      file,
      byTheRule: near.some((candidate) =>
        calls(files.get(candidate) as ts.SourceFile, 'isComplementAddressValid'),
      ),
    });
  }
  return owners;
}
