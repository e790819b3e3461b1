// No module imports itself through others. Lint's import/no-cycle skips type
// imports, and a registry whose entries import their props type back from it
// is a circle all the same; this reads the static imports, types included.
import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { dirname, join, normalize, relative } from 'path';
import ts from 'typescript';

const ROOT = join(__dirname, '..');
const SKIP = new Set(['node_modules', 'dist', '__tests__', 'e2e', 'standin', 'scripts', 'android', 'ios']);
const SUFFIXES = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '.android.ts', '.android.tsx', '/index.ts', '/index.tsx'];

function sources(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = dir ? `${dir}/${entry.name}` : entry.name;
    if (entry.isDirectory()) return SKIP.has(entry.name) || entry.name.startsWith('.') ? [] : sources(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

function resolve(spec: string, from: string): string | null {
  const base = spec.startsWith('@/') ? spec.slice(2) : spec.startsWith('.') ? normalize(join(dirname(from), spec)) : null;
  if (base === null) return null;
  const found = SUFFIXES.map((s) => base + s).find((f) => existsSync(join(ROOT, f)) && statSync(join(ROOT, f)).isFile());
  return found ? relative(ROOT, join(ROOT, found)) : null;
}

/** Each import circle once, as the files around it. */
function importCircles(graph: Map<string, string[]>): string[][] {
  const circles: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    stack.push(file);
    for (const next of graph.get(file) ?? []) {
      if (state.get(next) === 'open') circles.push(stack.slice(stack.indexOf(next)));
      else if (!state.has(next)) visit(next);
    }
    stack.pop();
    state.set(file, 'done');
  };
  for (const file of graph.keys()) if (!state.has(file)) visit(file);
  return circles;
}

function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sources('')) {
    const text = readFileSync(join(ROOT, file), 'utf8');
    const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
    const targets = sf.statements
      .map((st) =>
        (ts.isImportDeclaration(st) || ts.isExportDeclaration(st)) && st.moduleSpecifier && ts.isStringLiteral(st.moduleSpecifier)
          ? resolve(st.moduleSpecifier.text, file)
          : null,
      )
      .filter((f): f is string => f !== null && f !== file);
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

describe('import circles', () => {
  it('finds a circle, types included, and only circles', () => {
    const graph = new Map([
      ['registry.ts', ['widget.tsx', 'types.ts']],
      ['widget.tsx', ['registry.ts']],
      ['types.ts', []],
      ['screen.tsx', ['registry.ts', 'types.ts']],
    ]);
    expect(importCircles(graph)).toEqual([['registry.ts', 'widget.tsx']]);
  });

  it('the app has none', () => {
    const graph = importGraph();
    expect(graph.size).toBeGreaterThan(100);
    expect(importCircles(graph).map((c) => c.join(' -> '))).toEqual([]);
  });
});
