import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

function entryFile(outDir: string): string | undefined {
  return /src="\.\/assets\/([^"]+\.js)"/.exec(readFileSync(join(outDir, 'index.html'), 'utf8'))?.[1];
}

const gzipOf = (outDir: string, file: string) => gzipSync(readFileSync(join(outDir, 'assets', file))).length;

/** The chunks that a chunk imports statically (its dynamic imports left out). */
const staticImports = (outDir: string, file: string) =>
  [...readFileSync(join(outDir, 'assets', file), 'utf8').matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)].flatMap((m) => m[1] ?? []);

/** The entry chunk and every chunk it imports statically: what must load before the entry runs. */
function entryChunks(outDir: string): Set<string> {
  const files = new Set<string>();
  const walk = (file: string) => {
    if (files.has(file)) return;
    files.add(file);
    staticImports(outDir, file).forEach(walk);
  };
  const entry = entryFile(outDir);
  if (entry) walk(entry);
  return files;
}

/** Gzip size of a build's entry chunk with the chunks it imports statically. */
export function entryGzip(outDir: string): number {
  return [...entryChunks(outDir)].reduce((sum, file) => sum + gzipOf(outDir, file), 0);
}

/** The chunks that the page preloads for its first screen. */
const firstScreenPreloads = (outDir: string) =>
  new Set(
    [...readFileSync(join(outDir, 'index.html'), 'utf8').matchAll(/rel="modulepreload"[^>]*href="\.\/assets\/([^"]+\.js)"/g)].flatMap(
      (m) => m[1] ?? [],
    ),
  );

/** The facility page's own chunk, then the chunks it imports that the first screen has not loaded, with gzip sizes. */
export function facilityPageChunks(outDir: string): { file: string; gzip: number }[] {
  const files = readdirSync(join(outDir, 'assets'));
  const page = files.find((f) => /^Gym-[\w-]+\.js$/.test(f));
  if (!page) return [];
  const loaded = new Set([...entryChunks(outDir), ...firstScreenPreloads(outDir)]);
  const imports = staticImports(outDir, page).filter((f) => !loaded.has(f));
  return [page, ...new Set(imports)].map((file) => ({ file, gzip: gzipOf(outDir, file) }));
}

/** Gzip sizes of the entry chunk and of each lazily loaded chunk of a build. */
export function bundleFigures(outDir: string): string[] {
  const entry = entryFile(outDir);
  const assets = join(outDir, 'assets');
  const sizes = readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .map((f) => ({ file: f, gzip: gzipSync(readFileSync(join(assets, f))).length }))
    .sort((a, b) => b.gzip - a.gzip);
  const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
  const withEntry = entryChunks(outDir);
  const lines = [
    `entry chunk ${entry}: ${kb(sizes.find((s) => s.file === entry)?.gzip ?? 0)} gzip, with the chunks it imports statically (${[...withEntry].filter((f) => f !== entry).join(', ')}): ${kb(entryGzip(outDir))}`,
  ];
  for (const s of sizes.filter((s) => !withEntry.has(s.file) && s.gzip > 1024)) lines.push(`  chunk ${s.file}: ${kb(s.gzip)} gzip`);
  lines.push(`  (${sizes.filter((s) => s.gzip <= 1024).length} chunks under 1 kB)`);
  return lines;
}
