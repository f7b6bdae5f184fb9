import { resolve } from 'node:path';
import type { Rollup } from 'vite';

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

interface ChunkGroup {
  name: (id: string, graph: ModuleGraph) => string | null;
  debugName: string;
  tags?: '$initial'[];
  priority: number;
  includeDependenciesRecursively: false;
}

/**
 * The first screen's code in two chunks besides the entry, instead of the score of small ones that
 * automatic chunking cuts from it by which later screens share each module: every file costs the
 * page loading tasks before its first screen, on the phone's asset loader too.
 * - `framework`: what the entry loads anyway and the first screen's modules import too (React,
 *   Ionic, the shell's dialogs); it stays a static import of the entry.
 * - `firstScreen`: the rest of what `roots` import (the sign-in screen, the platform side), loaded
 *   when the entry asks for them, as before. Ionic's components that only later screens draw
 *   stay with those screens.
 * The two never import each other's way back, so no chunk cycle can reorder a module's evaluation.
 */
export function firstScreenChunks(roots: string[], projectRoot = process.cwd()): ChunkGroup[] {
  const rootIds = roots.map((r) => (r.startsWith('src/') ? resolve(projectRoot, r) : resolve(projectRoot, 'node_modules', r)));
  let reached: Set<string> | null = null;
  const reachedFromRoots = (id: string, graph: ModuleGraph) => {
    if (!reached) {
      const seen = new Set<string>();
      const walk = (m: string) => {
        if (seen.has(m)) return;
        seen.add(m);
        graph.getModuleInfo(m)?.importedIds.forEach(walk);
      };
      for (const root of rootIds) {
        if (!graph.getModuleInfo(root)) throw new Error(`No module ${root} for the first screen's chunks`);
        walk(root);
      }
      reached = seen;
    }
    return reached.has(id);
  };
  return [
    {
      debugName: 'framework',
      name: (id, graph) => (reachedFromRoots(id, graph) ? 'framework' : null),
      tags: ['$initial'],
      priority: 2,
      includeDependenciesRecursively: false,
    },
    {
      debugName: 'firstScreen',
      name: (id, graph) => (reachedFromRoots(id, graph) && !IONIC_COMPONENTS.test(id) ? 'firstScreen' : null),
      priority: 1,
      includeDependenciesRecursively: false,
    },
  ];
}

const IONIC_COMPONENTS = /[\\/]@ionic[\\/]core[\\/]components[\\/]/;

/** A chunk and every chunk it imports statically, each once. */
export function staticChunks(bundle: Rollup.OutputBundle, chunk: Rollup.OutputChunk): Rollup.OutputChunk[] {
  const seen = new Map<string, Rollup.OutputChunk>();
  const walk = (c: Rollup.OutputChunk) => {
    if (seen.has(c.fileName)) return;
    seen.set(c.fileName, c);
    for (const file of c.imports) {
      const next = bundle[file];
      if (next?.type === 'chunk') walk(next);
    }
  };
  walk(chunk);
  return [...seen.values()];
}

/** The entry chunk and every chunk it imports statically: what the page loads before the entry runs. */
export function entryChunks(bundle: Rollup.OutputBundle): Rollup.OutputChunk[] {
  const entry = Object.values(bundle).find((c): c is Rollup.OutputChunk => c.type === 'chunk' && c.isEntry);
  return entry ? staticChunks(bundle, entry) : [];
}

/** The style sheets that chunks bring, each once, in the chunks' order. */
export function stylesheetsOf(chunks: Rollup.OutputChunk[]): string[] {
  return [...new Set(chunks.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]))];
}

/** The chunk that holds `module` (a path that its id ends with). */
export function chunkOf(bundle: Rollup.OutputBundle, module: string): Rollup.OutputChunk | undefined {
  return Object.values(bundle).find((c): c is Rollup.OutputChunk => c.type === 'chunk' && c.moduleIds.some((id) => id.endsWith(module)));
}
