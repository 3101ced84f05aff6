#!/usr/bin/env node
// Fails when the feature folders under src/features import each other in a circle, and prints
// each circle it finds. Tests and testing/ folders do not count: they may reach further.
//   node scripts/featureCircles.js [src folder]
const fs = require('node:fs');
const path = require('node:path');

const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+)['"]([^'"]+)['"]/gm;
const isTestFile = (file) => /\.test\.[jt]sx?$/.test(file);

/** The feature a source path falls in, or null. */
function featureOf(srcDir, file) {
  const parts = path.relative(path.join(srcDir, 'features'), file).split(path.sep);
  return parts.length > 1 && parts[0] !== '..' ? parts[0] : null;
}

/** Every source file of a folder, tests and testing/ folders left out. */
function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(full);
    return /\.[jt]sx?$/.test(entry.name) && !isTestFile(entry.name) ? [full] : [];
  });
}

/** feature -> the set of other features its code imports (through `@/` or a relative path). */
function featureGraph(srcDir) {
  const graph = new Map();
  const featuresDir = path.join(srcDir, 'features');
  for (const feature of fs.readdirSync(featuresDir)) {
    if (!fs.statSync(path.join(featuresDir, feature)).isDirectory()) continue;
    const edges = new Set();
    for (const file of sourceFiles(path.join(featuresDir, feature))) {
      for (const [, spec] of fs.readFileSync(file, 'utf8').matchAll(SPECIFIER)) {
        let target = null;
        if (spec.startsWith('@/')) target = path.join(srcDir, spec.slice(2));
        else if (spec.startsWith('.')) target = path.resolve(path.dirname(file), spec);
        const other = target && featureOf(srcDir, path.join(target, 'x'));
        if (other && other !== feature) edges.add(other);
      }
    }
    graph.set(feature, edges);
  }
  return graph;
}

/** The circles of a graph, each as a path that starts and ends at the same name, shortest first. */
function circles(graph) {
  // Strongly connected components (Tarjan); each one with more than one member holds a circle.
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const components = [];
  const visit = (node) => {
    index.set(node, counter);
    low.set(node, counter++);
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node), index.get(next)));
    }
    if (low.get(node) !== index.get(node)) return;
    const component = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.push(member);
    } while (member !== node);
    if (component.length > 1) components.push(component.sort());
  };
  for (const node of [...graph.keys()].sort()) if (!index.has(node)) visit(node);

  // Name one concrete circle per component: the shortest way from its first member back to it.
  return components
    .map((component) => {
      const inside = new Set(component);
      const start = component[0];
      const previous = new Map([[start, null]]);
      const queue = [start];
      while (queue.length > 0) {
        const node = queue.shift();
        for (const next of [...(graph.get(node) ?? [])].sort()) {
          if (!inside.has(next)) continue;
          if (next === start) {
            const way = [start];
            for (let step = node; step !== null; step = previous.get(step)) way.unshift(step);
            return way;
          }
          if (!previous.has(next)) {
            previous.set(next, node);
            queue.push(next);
          }
        }
      }
      return component;
    })
    .sort((a, b) => a.length - b.length);
}

if (require.main === module) {
  const srcDir = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'src'));
  const found = circles(featureGraph(srcDir));
  if (found.length === 0) {
    console.log('feature graph: no circle among the feature folders');
  } else {
    console.log(`feature graph: ${found.length} circle(s) among the feature folders:`);
    for (const circle of found) console.log(`  ${circle.join(' -> ')}`);
    console.log('Move what both sides need to src/data, or wire them in src/app (featureSeams.ts).');
    process.exitCode = 1;
  }
}

module.exports = { circles, featureGraph };
