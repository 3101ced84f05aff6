// The first frame waits only for what the entry file reaches through static imports. This
// walks that graph as the web build resolves it and keeps the app's heavy parts out of it:
// they belong to the start-up chunk that the entry fetches with import().
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'];

// Static value imports and re-exports; `import type`, `export type` and import() are left out.
const STATIC_IMPORT = /^\s*(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
const RN_NAMED_IMPORT = /^\s*import\s+(?!type\s)\{([^}]*)\}\s*from\s+['"]react-native['"]/gm;
// A namespace or default import of react-native takes every component, the animated ones too.
const RN_WHOLE_IMPORT = /^\s*import\s+(?!type\s)(?:\*\s+as\s+\w+|\w+)\s+from\s+['"]react-native['"]/m;
// Code pulled in by require() (images and other assets are not code).
const CODE_REQUIRE = /\brequire\(\s*['"]([^'"]+)['"]\s*\)/g;
const ASSET = /\.(png|jpe?g|gif|svg|ttf|otf|json|mp4|mp3)$/;

function resolveFile(base: string): string | null {
  for (const candidate of [
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => path.join(base, 'index' + ext)),
  ]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return fs.existsSync(base) && fs.statSync(base).isFile() ? base : null;
}

function packageName(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

type EntryGraph = { files: string[]; packages: Set<string>; reactNative: Map<string, string[]> };

export function entryGraph(entry: string): EntryGraph {
  const files = new Set<string>();
  const packages = new Set<string>();
  const reactNative = new Map<string, string[]>();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (files.has(file)) continue;
    files.add(file);
    if (!/\.(tsx?|js)$/.test(file)) continue;
    const code = fs.readFileSync(file, 'utf8');
    const names: string[] = RN_WHOLE_IMPORT.test(code) ? ['*'] : [];
    for (const [, list] of code.matchAll(RN_NAMED_IMPORT)) {
      names.push(
        ...list
          .split(',')
          .map((name) => name.trim())
          .filter((name) => name && !name.startsWith('type ')),
      );
    }
    if (names.length > 0) reactNative.set(path.relative(root, file), names);
    const required = [...code.matchAll(CODE_REQUIRE)].map((m) => m[1]).filter((name) => !ASSET.test(name));
    for (const specifier of [...[...code.matchAll(STATIC_IMPORT)].map((m) => m[1]), ...required]) {
      let base: string | null = null;
      if (specifier.startsWith('@/')) base = path.join(root, 'src', specifier.slice(2));
      else if (specifier.startsWith('.')) base = path.resolve(path.dirname(file), specifier);
      if (base === null) {
        packages.add(packageName(specifier));
        continue;
      }
      const resolved = resolveFile(base);
      if (resolved === null) throw new Error(`${path.relative(root, file)}: cannot resolve ${specifier}`);
      queue.push(resolved);
    }
  }
  return { files: [...files].map((file) => path.relative(root, file)).sort(), packages, reactNative };
}

const graph = entryGraph(path.join(root, 'index.ts'));

it('reaches the splash picture and the loader, not the app behind them', () => {
  expect(graph.files).toEqual(
    expect.arrayContaining([
      'src/main.tsx',
      'src/features/splash/ui/SplashView.tsx',
      'src/platform/backgroundTasks.ts',
    ]),
  );
  // The opening frame's own files, the splash's front door that lists it, and the two light
  // modules it reads the saved language with.
  const light = new Set([
    'src/features/splash/index.ts',
    'src/features/splash/ui/SplashView.tsx',
    'src/features/splash/ui/OpeningFrame.tsx',
    'src/features/splash/ui/openingTexts.ts',
    'src/core/i18n/languages.ts',
    'src/core/services/secureStorageHelper.ts',
  ]);
  const heavy = graph.files
    .filter((file) => !light.has(file))
    .filter((file) =>
      /^src\/(startup|MyApp|app\/|core\/(i18n|routing|network|services)\/|data\/|features\/)/.test(file),
    );
  expect(heavy).toEqual([]);
});

it.each([
  'axios',
  'i18next',
  'react-i18next',
  '@react-navigation/native',
  'react-native-svg',
  'react-native-reanimated',
  'react-native-gesture-handler',
  '@microsoft/signalr',
  'date-fns',
  'libphonenumber-js',
  'expo-font',
])('leaves %s to the start-up chunk', (name) => {
  expect([...graph.packages]).not.toContain(name);
});

it('draws with plain views: the animation library (and the lists it brings) loads later', () => {
  const animated = [...graph.reactNative]
    .filter(([, names]) => names.includes('Animated') || names.includes('*'))
    .map(([file]) => file);
  expect(animated).toEqual([]);
});
