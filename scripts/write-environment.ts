// Writes src/environments/environment.ts from the build settings before every build and test run.
import { mkdirSync, writeFileSync } from 'node:fs';
import { readBuildSettings } from '../settings';

const target = new URL('../src/environments/environment.ts', import.meta.url);
const text =
  '// Written by scripts/write-environment.ts from the build settings; not kept in the repository.\n' +
  `export const environment = ${JSON.stringify(readBuildSettings(), null, 2)} as const;\n`;
mkdirSync(new URL('.', target), { recursive: true });
writeFileSync(target, text);
