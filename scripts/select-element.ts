// Writes src/ui/generated/ion-select-element.js: Ionic's select element without the function that
// defines it together with every overlay it could open (alert, action sheet, popover, modal and
// their contents, some 190 kB). Each `src/ui/select-*` module defines the select with the one
// overlay its interface opens. Run before every build and test run, from Ionic's installed copy.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { build } from 'esbuild';

const require = createRequire(import.meta.url);
const source = readFileSync(require.resolve('@ionic/core/components/ion-select.js'), 'utf8');
const target = new URL('../src/ui/generated/', import.meta.url);

function fail(what: string): never {
  throw new Error(`@ionic/core/components/ion-select.js no longer reads as expected: ${what}`);
}

const exported = /export\s*\{\s*(\w+) as IonSelect,\s*(\w+) as defineCustomElement\s*\}\s*;?\s*$/.exec(
  source,
);
if (!exported) fail('no export of IonSelect and defineCustomElement at its end');
const [, element, definer] = exported;
const definerStart = source.indexOf(`,${definer}=function(){`);
if (definerStart < 0) fail(`no definer ${definer}`);
// The definer runs to the end of the declaration list, just before the export.
const body = source.slice(0, definerStart) + ';' + `export{${element} as IonSelect};`;
if (!source.slice(definerStart, exported.index).includes('customElements.define'))
  fail('a definer that defines nothing');

// The imports that only the definer used go with it: marked free of side effects, an import whose
// bindings nothing uses any more is left out, with the element module it would have brought. A
// shared module that holds another element (the radio, with the option helpers the select uses) is
// taken in, its element marked pure, so that only the helpers stay: the element's own code, some
// 15 kB, comes with the overlay that shows it.
const components = dirname(require.resolve('@ionic/core/components/ion-select.js'));
const SHARED = /^\.\/p-[\w-]+\.js$/;
const holdsElement = (file: string) => readFileSync(file, 'utf8').includes('customElements.define');
const trimmed = await build({
  stdin: { contents: body, resolveDir: components, loader: 'js' },
  bundle: true,
  format: 'esm',
  write: false,
  logLevel: 'silent',
  plugins: [
    {
      name: 'ionic-chunks',
      setup(build) {
        build.onResolve({ filter: SHARED }, ({ path, importer }) => {
          const file = join(components, path);
          if (importer === '<stdin>' && holdsElement(file)) return { path: file, sideEffects: false };
          return { path: '@ionic/core/components/' + path.slice(2), external: true, sideEffects: false };
        });
        // Stencil wraps each element's class in a call (`x=p(class extends H{…},[…])`).
        build.onLoad({ filter: /[\\/]p-[\w-]+\.js$/ }, ({ path }) => ({
          contents: readFileSync(path, 'utf8').replace(/=(\w+)\(class extends /g, '=/* @__PURE__ */ $1(class extends '),
          loader: 'js',
        }));
      },
    },
  ],
});
const code = trimmed.outputFiles[0].text;
const left = [...code.matchAll(/from\s*"@ionic\/core\/components\/(p-[\w-]+)\.js"/g)].length;
const before = [...body.matchAll(/from"\.\/p-/g)].length;
if (before - left < 10) fail(`only ${before - left} of ${before} imports left out`);

mkdirSync(target, { recursive: true });
writeFileSync(
  new URL('ion-select-element.js', target),
  '// Written by scripts/select-element.ts from @ionic/core; not kept in the repository.\n' + code,
);
writeFileSync(
  new URL('ion-select-element.d.ts', target),
  '// Written by scripts/select-element.ts; not kept in the repository.\n' +
    'export declare const IonSelect: CustomElementConstructor;\n',
);
