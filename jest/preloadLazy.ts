// Stacks and screens that the app loads through `import()` (a chunk of their own on the web) are
// compiled the first time a test draws them, inside that test's time limit: seconds on a cold
// cache or a busy machine. This finds, from a test file's imports, every module of the project
// that its code reaches through `import()`, and loads them ahead, into the same module registry,
// so that the later `import()` finds them compiled and loaded.
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const SOURCE = /\.(tsx?|jsx?)$/;
// `import x from './a'`, `export { x } from './a'`, `import './a'`, `require('./a')`
const STATIC = /(?:\bfrom\s+|\bimport\s+|\brequire\s*\(\s*)['"](\.{1,2}\/[^'"]+)['"]/g;
// `import('./a')`, but not the type `typeof import('./a')`
const DYNAMIC = /(?<!typeof\s+)\bimport\s*\(\s*['"](\.{1,2}\/[^'"]+)['"]\s*\)/g;

function specifiers(source: string, pattern: RegExp): string[] {
  return Array.from(source.matchAll(pattern), (match) => match[1] as string);
}

function resolveFrom(file: string, specifier: string): string | undefined {
  try {
    const resolved = require.resolve(specifier, { paths: [path.dirname(file)] });
    const inProject = resolved.startsWith(ROOT + path.sep) && !resolved.includes('node_modules');
    return inProject && SOURCE.test(resolved) ? resolved : undefined;
  } catch {
    return undefined;
  }
}

/** The project modules that `testFile`'s code reaches through `import()`, nearest first. */
export function lazyModulesOf(testFile: string): string[] {
  const seen = new Set<string>([testFile]);
  const queue = [testFile];
  const lazy: string[] = [];
  while (queue.length > 0) {
    const file = queue.shift() as string;
    let source: string;
    try {
      source = fs.readFileSync(file, 'utf8');
    } catch {
      continue;
    }
    const follow = (specifier: string, isLazy: boolean) => {
      const target = resolveFrom(file, specifier);
      if (!target || seen.has(target)) return;
      seen.add(target);
      queue.push(target);
      if (isLazy) lazy.push(target);
    };
    for (const specifier of specifiers(source, STATIC)) follow(specifier, false);
    // A test's own `import()` is timed by the test on purpose; only the app's are loaded ahead.
    if (file !== testFile)
      for (const specifier of specifiers(source, DYNAMIC)) follow(specifier, true);
  }
  return lazy;
}

/** Loads what `testFile` reaches through `import()`; a module that fails to load is left to the test. */
export function preloadLazyModules(testFile: string) {
  for (const file of lazyModulesOf(testFile)) {
    try {
      require(file);
    } catch {
      // the test that draws it reports the failure
    }
  }
}
