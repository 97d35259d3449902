// Lists every circle of imports among the app's source files, lazy import() included, and exits 1
// when there is one. The screen registry's lazy imports are left out: it loads every screen, and a
// screen may well import what the shell imports too. A type-only import leaves nothing at run time,
// so it closes no circle: a contract may name its browser side as its token's default, while that
// side implements the contract's types.
// Usage: tsx scripts/import-cycles.ts [folder ...]   (default: src)
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const roots = process.argv.slice(2).length > 0 ? process.argv.slice(2) : ['src'];
/** The files whose lazy imports do not count. */
const LAZY_LOADERS = new Set([resolve('src/app/screens.ts')]);

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return path.endsWith('.ts') && !path.endsWith('.d.ts') ? [path] : [];
  });
}

/** The module names a file imports or re-exports, and those it loads with import(). */
function imports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const names: string[] = [];
  const lazyCounts = !LAZY_LOADERS.has(file);
  const visit = (node: ts.Node): void => {
    const typeOnly =
      (ts.isImportDeclaration(node) && node.importClause?.isTypeOnly) || (ts.isExportDeclaration(node) && node.isTypeOnly);
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && !typeOnly) {
      if (ts.isStringLiteral(node.moduleSpecifier)) names.push(node.moduleSpecifier.text);
    } else if (lazyCounts && ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [name] = node.arguments;
      if (name && ts.isStringLiteral(name)) names.push(name.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

function resolveRelative(from: string, name: string): string | undefined {
  if (!name.startsWith('.')) return undefined;
  const base = resolve(dirname(from), name);
  return [`${base}.ts`, join(base, 'index.ts')].find((candidate) => existsSync(candidate));
}

const files = roots.flatMap((root) => sourceFiles(resolve(root)));
const edges = new Map<string, string[]>(
  files.map((file) => [
    file,
    imports(file)
      .map((name) => resolveRelative(file, name))
      .filter((target): target is string => target !== undefined),
  ]),
);

// Tarjan's strongly connected components: every component of more than one file is a circle.
let counter = 0;
const index = new Map<string, number>();
const low = new Map<string, number>();
const stack: string[] = [];
const onStack = new Set<string>();
const circles: string[][] = [];

function visit(file: string): void {
  index.set(file, counter);
  low.set(file, counter);
  counter += 1;
  stack.push(file);
  onStack.add(file);
  for (const target of edges.get(file) ?? []) {
    if (!index.has(target)) {
      visit(target);
      low.set(file, Math.min(low.get(file)!, low.get(target)!));
    } else if (onStack.has(target)) {
      low.set(file, Math.min(low.get(file)!, index.get(target)!));
    }
  }
  if (low.get(file) === index.get(file)) {
    const component: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      component.push(member);
    } while (member !== file);
    if (component.length > 1 || (edges.get(file) ?? []).includes(file)) circles.push(component);
  }
}

for (const file of files) if (!index.has(file)) visit(file);

for (const circle of circles) {
  console.log(`circle of ${circle.length} files:`);
  for (const file of circle.sort()) console.log(`  ${relative(process.cwd(), file)}`);
}
console.log(`${files.length} files, ${circles.length} circles of imports`);
process.exitCode = circles.length > 0 ? 1 : 0;
