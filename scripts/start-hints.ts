// Prepares a build's start, after `ng build --stats-json`:
// `tsx scripts/start-hints.ts <output folder> <source file of the first screen>
//   [--fetching <source module whose import() the start makes>...]`.
//
// The start page names every module of the start code and of the first screen for preloading,
// so that the browser fetches them all at once: on its own, Angular's build names ten, and the
// rest arrive in waves, each found in the one before. It also names what the start fetches with
// `import()` while it draws the first screen: an `import()` of a module the page has not fetched
// yet costs the main thread a request of its own, several milliseconds on a slow phone, where one
// of a preloaded module costs next to nothing.
//
// Every script is marked for eager compilation. Without the mark, Chromium (and so Android's web
// view) compiles a function on the main thread the first time it is called, which at start-up is
// most of the start code, one function at a time; with it, the file's functions are compiled on a
// background thread as the file streams in. Engines that do not know the mark read a comment.
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

export const EAGER_COMPILE_MARK = '//# allFunctionsCalledOnLoad\n';

/** What the build's statistics say of each output file, as far as this step reads them. */
export interface BuildStats {
  inputs?: Record<string, { imports?: { path: string; kind: string }[] }>;
  outputs: Record<
    string,
    { entryPoint?: string; inputs?: Record<string, unknown>; imports?: { path: string; kind: string }[] }
  >;
}

/** Marks each `.js` file directly in `dir` that is not marked yet (the mark must open the file). */
export function markForEagerCompile(dir: string): void {
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.js')) continue;
    const file = join(dir, name);
    const code = readFileSync(file, 'utf8');
    if (!code.startsWith(EAGER_COMPILE_MARK)) writeFileSync(file, EAGER_COMPILE_MARK + code);
  }
}

/**
 * The output files that the given entry points load before they run: each entry's file and
 * everything it imports statically, at any depth, in the order found. Dynamic imports are left out.
 */
export function startFiles(stats: BuildStats, entryPoints: readonly string[]): string[] {
  const files: string[] = [];
  const visit = (file: string) => {
    if (files.includes(file)) return;
    files.push(file);
    for (const { path, kind } of stats.outputs[file]?.imports ?? [])
      if (kind === 'import-statement') visit(path);
  };
  for (const entry of entryPoints) {
    // A merged chunk names no entry point of its own, but still lists the sources it carries.
    const file = Object.keys(stats.outputs).find((name) => {
      const output = stats.outputs[name];
      return name.endsWith('.js') && (output.entryPoint === entry || entry in (output.inputs ?? {}));
    });
    if (!file) throw new Error(`No output file of ${entry} in the build's statistics`);
    visit(file);
  }
  return files;
}

/** The source modules that the given source modules import with `import()`, as the build names them. */
export function dynamicImports(stats: BuildStats, modules: readonly string[]): string[] {
  return modules.flatMap((module) => {
    const input = stats.inputs?.[module];
    if (!input) throw new Error(`No module ${module} in the build's statistics`);
    return (input.imports ?? []).filter(({ kind }) => kind === 'dynamic-import').map(({ path }) => path);
  });
}

/** The start page with a preload link for each of `files` that it neither loads nor preloads yet. */
export function withPreloads(page: string, files: readonly string[]): string {
  const named = new Set([...page.matchAll(/(?:src|href)="([^"]+)"/g)].map((match) => match[1]));
  const links = files
    .filter((file) => !named.has(file))
    .map((file) => `<link rel="modulepreload" href="${file}">`)
    .join('');
  const script = page.search(/<script [^>]*type="module"/);
  if (script < 0) throw new Error('The start page has no module script');
  return page.slice(0, script) + links + page.slice(script);
}

/**
 * Preloads the start code, the code of `firstScreens` and what the modules in `fetching` import
 * with `import()` (source files, as the build names them) in the start page of the build in
 * `dir`, marks every script, and drops the statistics.
 */
export function prepareStart(dir: string, firstScreens: readonly string[] = [], fetching: readonly string[] = []): void {
  const statsFile = join(dir, 'stats.json');
  const stats = JSON.parse(readFileSync(statsFile, 'utf8')) as BuildStats;
  const pageFile = join(dir, 'index.html');
  const files = startFiles(stats, ['src/main.ts', ...firstScreens, ...dynamicImports(stats, fetching)]);
  writeFileSync(pageFile, withPreloads(readFileSync(pageFile, 'utf8'), files));
  markForEagerCompile(dir);
  // The statistics are the build's own; the app does not ship them.
  rmSync(statsFile);
}

if (import.meta.url === pathToFileURL(resolve(process.argv[1] ?? '')).href) {
  const [dir, ...rest] = process.argv.slice(2);
  const flag = rest.indexOf('--fetching');
  prepareStart(dir, flag < 0 ? rest : rest.slice(0, flag), flag < 0 ? [] : rest.slice(flag + 1));
}
