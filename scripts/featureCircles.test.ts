/*
 * Tests the search for import circles on its own and together with the reading of real source
 * files. The first group passes hand-made graphs to `circles`; the last test writes a small
 * feature tree to a temporary folder and builds the graph from it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { circles, featureGraph } = require('./featureCircles.js') as {
  circles: (graph: Map<string, Set<string>>) => string[][];
  featureGraph: (srcDir: string) => Map<string, Set<string>>;
};

const graphOf = (edges: Record<string, string[]>) =>
  new Map(Object.entries(edges).map(([from, to]) => [from, new Set(to)]));

// Expected circles repeat their first name at the end and come shortest first. In the long one,
// posts and profile also need each other, but the path is named from home, the first member
// alphabetically.
it.each([
  ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
  ['two features that need each other', { a: ['b'], b: ['a'] }, [['a', 'b', 'a']]],
  [
    'a long circle, named by its shortest way round',
    { home: ['posts'], posts: ['profile'], profile: ['home', 'posts'] },
    [['home', 'posts', 'profile', 'home']],
  ],
  [
    'two separate circles',
    { a: ['b'], b: ['a'], c: ['d'], d: ['e'], e: ['c'] },
    [
      ['a', 'b', 'a'],
      ['c', 'd', 'e', 'c'],
    ],
  ],
])('%s', (_name, edges, expected) => {
  expect(circles(graphOf(edges))).toEqual(expected);
});

it('reads the graph from imports, leaving tests and testing/ folders out', () => {
  const src = fs.mkdtempSync(path.join(os.tmpdir(), 'features-'));
  const write = (file: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(src, file)), { recursive: true });
    fs.writeFileSync(path.join(src, file), text);
  };
  write('features/home/ui/Home.tsx', "import { PostCard } from '@/features/posts';\n");
  write('features/posts/ui/PostCard.tsx', "import { x } from '../../profile/logic/x';\n");
  // This import() is found, but its target lies outside the features folder, so profile keeps an
  // empty set.
  write('features/profile/logic/x.ts', "export const y = () => import('@/data/trips/tripModel');\n");
  // Counting this import or the next one would add profile -> home and close a circle.
  write('features/profile/logic/x.test.ts', "import { Home } from '@/features/home';\n");
  write('features/profile/testing/registry.ts', "import { Home } from '@/features/home';\n");

  const graph = featureGraph(src);

  expect(Object.fromEntries([...graph].map(([from, to]) => [from, [...to]]))).toEqual({
    home: ['posts'],
    posts: ['profile'],
    profile: [],
  });
  expect(circles(graph)).toEqual([]);
});
