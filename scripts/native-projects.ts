// Checks that the phones' projects carry exactly the Capacitor plugins that package.json names, and
// that every plugin a native side imports is among them: android/ and ios/ are written by
// `npm run cap:sync`, so a plugin added to package.json without a sync would be missing on phones.
// Usage: tsx scripts/native-projects.ts   (exits 1 on a difference)
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const read = (path: string) => readFileSync(join(root, path), 'utf8');

const manifest = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
const plugins = Object.keys(manifest.dependencies).filter((name) => {
  const own = JSON.parse(read(`node_modules/${name}/package.json`)) as { capacitor?: object };
  return own.capacitor !== undefined;
});

const found = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map((match) => match[1]);
const android = found(read('android/capacitor.settings.gradle'), /new File\('\.\.\/node_modules\/(.+?)\/android'\)/g);
// iOS names each plugin by its Swift package, whose path may be a link that the sync makes.
const swiftName = (plugin: string) => found(read(`node_modules/${plugin}/Package.swift`), /name: "(.+?)"/g)[0];
const swiftPackages = found(read('ios/App/CapApp-SPM/Package.swift'), /\.package\(name: "(.+?)", path:/g);
const ios = swiftPackages.map((name) => plugins.find((plugin) => swiftName(plugin) === name) ?? name);

function nativeSides(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return nativeSides(path);
    return name === 'native.ts' ? [path] : [];
  });
}
const imported = new Map<string, string>();
for (const file of nativeSides(join(root, 'src/platform'))) {
  for (const name of found(readFileSync(file, 'utf8'), /from '(@[^/']+\/[^/']+)[^']*'/g)) {
    if (name !== '@angular/core' && name !== '@capacitor/core') imported.set(name, file.slice(root.length));
  }
}

const problems: string[] = [];
const compare = (platform: string, listed: string[]) => {
  for (const name of plugins) if (!listed.includes(name)) problems.push(`${platform} lacks ${name}: run npm run cap:sync`);
  for (const name of listed) if (!plugins.includes(name)) problems.push(`${platform} has ${name}, which package.json does not name`);
};
compare('android/', android);
compare('ios/', ios);
for (const [name, file] of imported) {
  if (!plugins.includes(name)) problems.push(`${file} imports ${name}, which is no Capacitor plugin of package.json`);
}

console.log('Plugins of the native sides, on Android and iOS:');
for (const name of [...imported.keys()].sort()) {
  console.log(`  ${name}  android ${android.includes(name) ? 'yes' : 'NO'}  ios ${ios.includes(name) ? 'yes' : 'NO'}`);
}
if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log(`android/ and ios/ carry the ${plugins.length} plugins of package.json.`);
