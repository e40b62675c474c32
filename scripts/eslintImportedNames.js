// What a file's names stand for, however they were imported or renamed, for the lint rules that
// judge a thing by what it is rather than by how it is spelled here (`pressables/role-keys`,
// `failures/caught-cause`): a named, default or namespace import, `require()` (whole, destructured
// or a member of it), `import x = require()`, a local alias (`const P = RN.Pressable`), and, through
// the project's own files, re-exports (`export { x } from`, `export *`, an import exported again).
//
// An origin is `{ module, name }`: `module` a package's name ("react-native") or a project file
// (relative to the project, with `/`), `name` the export's name ("default" for a default export,
// "*" for the module itself).
const fs = require('fs');
const path = require('path');

const { root, resolveSpecifier, toPosix } = require('./layers');

const EXTENSIONS = ['.tsx', '.ts', '.web.tsx', '.web.ts', '.js', '.jsx'];

/** The project file that `specifier` names from `file`, or the package's name for a package. */
function moduleOf(file, specifier) {
  const relative = resolveSpecifier(file, specifier);
  if (relative === null) return /^\.\.?(\/|$)/.test(specifier) ? null : specifier;
  const base = path.resolve(root, relative);
  const candidates = [
    base,
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => path.join(base, `index${ext}`)),
  ];
  const found = candidates.find((candidate) => fs.existsSync(candidate) && fs.statSync(candidate).isFile());
  return found ? toPosix(path.relative(root, found)) : null;
}

const literal = (node) => (node?.type === 'Literal' && typeof node.value === 'string' ? node.value : null);

const exportedName = (node) => (node.type === 'Identifier' ? node.name : literal(node));

const isRequire = (node) =>
  node?.type === 'CallExpression' &&
  node.callee.type === 'Identifier' &&
  node.callee.name === 'require' &&
  node.arguments.length === 1 &&
  literal(node.arguments[0]) !== null;

/**
 * A file's names that stand for something of another module, or for something else of its own:
 * each local name with its origin (`{ module, name }`) or its aliased expression (`{ alias }`).
 */
function bindingsOf(program, file) {
  const bindings = new Map();
  const from = (specifier) => moduleOf(file, specifier);
  const bindPattern = (pattern, module) => {
    if (!module) return;
    if (pattern.type === 'Identifier') bindings.set(pattern.name, { module, name: '*' });
    else if (pattern.type === 'ObjectPattern')
      for (const property of pattern.properties) {
        if (property.type !== 'Property') continue;
        const imported = exportedName(property.key);
        const local = property.value.type === 'AssignmentPattern' ? property.value.left : property.value;
        if (imported && local.type === 'Identifier') bindings.set(local.name, { module, name: imported });
      }
  };
  const visitDeclarations = (declaration) => {
    if (declaration?.type !== 'VariableDeclaration') return;
    for (const declarator of declaration.declarations) {
      let init = declarator.init;
      while (init && (init.type === 'TSAsExpression' || init.type === 'TSNonNullExpression'))
        init = init.expression;
      if (!init) continue;
      if (isRequire(init)) bindPattern(declarator.id, from(literal(init.arguments[0])));
      else if (
        init.type === 'MemberExpression' &&
        isRequire(init.object) &&
        !init.computed &&
        declarator.id.type === 'Identifier'
      ) {
        const module = from(literal(init.object.arguments[0]));
        if (module) bindings.set(declarator.id.name, { module, name: init.property.name });
      } else if (
        declarator.id.type === 'Identifier' &&
        (init.type === 'Identifier' || init.type === 'MemberExpression')
      )
        bindings.set(declarator.id.name, { alias: init });
    }
  };
  for (const statement of program.body) {
    if (statement.type === 'ImportDeclaration') {
      const module = from(statement.source.value);
      if (!module) continue;
      for (const specifier of statement.specifiers) {
        const name =
          specifier.type === 'ImportSpecifier'
            ? exportedName(specifier.imported)
            : specifier.type === 'ImportDefaultSpecifier'
              ? 'default'
              : '*';
        bindings.set(specifier.local.name, { module, name });
      }
    } else if (statement.type === 'TSImportEqualsDeclaration') {
      const reference = statement.moduleReference;
      if (reference.type === 'TSExternalModuleReference') {
        const module = from(literal(reference.expression));
        if (module) bindings.set(statement.id.name, { module, name: '*' });
      }
    } else if (statement.type === 'VariableDeclaration') visitDeclarations(statement);
    else if (statement.type === 'ExportNamedDeclaration') visitDeclarations(statement.declaration);
  }
  return bindings;
}

/** A module's exports seen as far as a re-export goes: a package's module itself, or a project file. */
const parsedFiles = new Map();

function parseFile(file) {
  if (parsedFiles.has(file)) return parsedFiles.get(file);
  let parsed = null;
  try {
    const { parse } = require('@typescript-eslint/parser');
    const program = parse(fs.readFileSync(path.join(root, file), 'utf8'), {
      jsx: /\.[jt]sx$/.test(file),
      loc: true,
      range: true,
    });
    parsed = { file, program, bindings: bindingsOf(program, file) };
  } catch {
    parsed = null;
  }
  parsedFiles.set(file, parsed);
  return parsed;
}

/** Whether the module is a project file (which can be read), not a package. */
const isProjectFile = (module) => /^(?:app-core|ui-kit|src|scripts|test)\//.test(module);

/**
 * The origin of a name of the module (`{ module, name }`), followed through the project's
 * re-exports to where it is declared; a package's export is its own origin.
 */
function originOfExport(origin, seen = new Set()) {
  if (!isProjectFile(origin.module) || origin.name === '*') return origin;
  const key = `${origin.module}#${origin.name}`;
  if (seen.has(key)) return origin;
  seen.add(key);
  const parsed = parseFile(origin.module);
  if (!parsed) return origin;
  const stars = [];
  for (const statement of parsed.program.body) {
    if (statement.type === 'ExportNamedDeclaration') {
      if (statement.declaration) {
        const declared = declaredNames(statement.declaration);
        if (declared.includes(origin.name)) {
          const local = parsed.bindings.get(origin.name);
          return local ? originOfLocal(parsed, origin.name, seen) : origin;
        }
        continue;
      }
      for (const specifier of statement.specifiers) {
        if (exportedName(specifier.exported) !== origin.name) continue;
        const localName = exportedName(specifier.local);
        if (statement.source) {
          const module = moduleOf(parsed.file, statement.source.value);
          return module ? originOfExport({ module, name: localName }, seen) : origin;
        }
        return originOfLocal(parsed, localName, seen) ?? { module: parsed.file, name: localName };
      }
    } else if (statement.type === 'ExportDefaultDeclaration' && origin.name === 'default') {
      const declaration = statement.declaration;
      if (declaration.type === 'Identifier')
        return (
          originOfLocal(parsed, declaration.name, seen) ?? { module: parsed.file, name: declaration.name }
        );
      return origin;
    } else if (statement.type === 'ExportAllDeclaration') {
      const module = moduleOf(parsed.file, statement.source.value);
      if (!module) continue;
      if (statement.exported) {
        if (exportedName(statement.exported) === origin.name) return { module, name: '*' };
      } else stars.push(module);
    }
  }
  for (const module of stars) {
    if (!isProjectFile(module)) continue;
    const found = originOfExport({ module, name: origin.name }, seen);
    if (found.module !== module || exportsName(module, origin.name)) return found;
  }
  // A name the file neither declares nor names is the package's that it exports whole.
  const fromPackage = stars.find((module) => !isProjectFile(module));
  if (fromPackage && !declaresName(parsed.program, origin.name))
    return { module: fromPackage, name: origin.name };
  return origin;
}

function exportsName(module, name) {
  const parsed = parseFile(module);
  if (!parsed) return false;
  return parsed.program.body.some(
    (statement) =>
      statement.type === 'ExportNamedDeclaration' &&
      (declaredNames(statement.declaration).includes(name) ||
        statement.specifiers.some((specifier) => exportedName(specifier.exported) === name)),
  );
}

function declaresName(program, name) {
  return program.body.some((statement) =>
    declaredNames(statement.type === 'ExportNamedDeclaration' ? statement.declaration : statement).includes(
      name,
    ),
  );
}

function declaredNames(declaration) {
  if (!declaration) return [];
  if (declaration.type === 'VariableDeclaration')
    return declaration.declarations.map((each) => (each.id.type === 'Identifier' ? each.id.name : null));
  return declaration.id ? [declaration.id.name] : [];
}

/** The origin of a local name of a parsed file, or null where the file declares it itself. */
function originOfLocal(parsed, name, seen = new Set()) {
  const binding = parsed.bindings.get(name);
  if (!binding) return null;
  if (binding.alias) return originOfExpression(binding.alias, parsed.bindings, seen);
  return originOfExport(binding, seen);
}

/**
 * What an expression (an identifier, `ns.Name`, a JSX name) stands for, by the file's bindings:
 * its origin, or null where it is the file's own or a global.
 */
function originOfExpression(node, bindings, seen = new Set()) {
  if (!node) return null;
  if (node.type === 'Identifier' || node.type === 'JSXIdentifier') {
    const binding = bindings.get(node.name);
    if (!binding) return null;
    if (binding.alias) {
      if (seen.has(node.name)) return null;
      seen.add(node.name);
      return originOfExpression(binding.alias, bindings, seen);
    }
    return originOfExport(binding, seen);
  }
  if ((node.type === 'MemberExpression' && !node.computed) || node.type === 'JSXMemberExpression') {
    const object = originOfExpression(node.object, bindings, seen);
    if (!object) return null;
    const property = node.property.name;
    // A module's default export of a CommonJS package is the module itself (`import RN from`).
    if (object.name === '*' || (object.name === 'default' && !isProjectFile(object.module)))
      return originOfExport({ module: object.module, name: property }, seen);
    return null;
  }
  return null;
}

/**
 * The declaration (a class, function or variable) under the name `origin` names, with its file,
 * the file's bindings and its statements, where it is in a project file; else null.
 */
function declarationOf(origin) {
  if (!origin || !isProjectFile(origin.module)) return null;
  const parsed = parseFile(origin.module);
  if (!parsed) return null;
  for (const statement of parsed.program.body) {
    const declaration =
      statement.type === 'ExportNamedDeclaration' || statement.type === 'ExportDefaultDeclaration'
        ? statement.declaration
        : statement;
    if (!declaration) continue;
    if (
      origin.name === 'default' &&
      statement.type === 'ExportDefaultDeclaration' &&
      declaration.type === 'ClassDeclaration'
    )
      return { declaration, bindings: parsed.bindings, file: parsed.file, body: parsed.program.body };
    if (declaredNames(declaration).includes(origin.name))
      return { declaration, bindings: parsed.bindings, file: parsed.file, body: parsed.program.body };
  }
  return null;
}

module.exports = { bindingsOf, declarationOf, originOfExpression, moduleOf };
