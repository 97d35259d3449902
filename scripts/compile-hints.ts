// Marks every script of a build for eager compilation, after `ng build`.
//
// Without the mark, Chromium (and so Android's web view) compiles a function on the main thread
// the first time it is called, which at start-up is most of the start code, one function at a
// time. With it, the script's functions are compiled as the file streams in, on a background
// thread. Engines that do not know the mark read it as a comment. The mark must open the file.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

export const EAGER_COMPILE_MARK = '//# allFunctionsCalledOnLoad\n';

/** Marks each `.js` file directly in `dir` that is not marked yet; returns how many it marked. */
export function markForEagerCompile(dir: string): number {
  let marked = 0;
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.js')) continue;
    const file = join(dir, name);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(EAGER_COMPILE_MARK)) continue;
    writeFileSync(file, EAGER_COMPILE_MARK + code);
    marked++;
  }
  return marked;
}

if (import.meta.url === pathToFileURL(resolve(process.argv[1] ?? '')).href) {
  markForEagerCompile(process.argv[2] ?? 'www');
}
