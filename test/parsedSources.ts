import fs from 'fs';
import path from 'path';
import ts from 'typescript';

const ROOT = path.resolve(__dirname, '..');
const FOLDERS = ['src', 'ui-kit', 'app-core'];

/** Product code: no tests, fakes, fixtures, mocks or installed packages. */
function isSourceFile(file: string): boolean {
  if (!/\.tsx?$/.test(file) || /\.d\.ts$/.test(file) || /\.(test|fake)\.tsx?$/.test(file)) return false;
  return !file
    .split(path.sep)
    .some((part) => part === '__fixtures__' || part === '__mocks__' || part === 'node_modules');
}

/** The product's source files parsed by TypeScript, by their path under the repository. */
export function parsedSources(): Map<string, ts.SourceFile> {
  const files = new Map<string, ts.SourceFile>();
  for (const folder of FOLDERS) {
    const names = fs.readdirSync(path.join(ROOT, folder), { recursive: true, encoding: 'utf8' });
    for (const file of names.map((name) => path.join(ROOT, folder, name)).filter(isSourceFile)) {
      const text = fs.readFileSync(file, 'utf8');
      files.set(path.relative(ROOT, file), ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true));
    }
  }
  return files;
}
