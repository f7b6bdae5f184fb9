/*
 * Runs a real Vite build in a child process with one named setting and one planted variable, then
 * searches the emitted files for both.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it } from 'vitest';

const outDir = mkdtempSync(join(tmpdir(), 'settings-build-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)]));
}

it('a build takes in the named settings and no other variable of its environment', () => {
  const canary = 'canary-value-b61f2c';
  // Drops the test runner's own `VITEST` variable so that the child build does not inherit it.
  const { VITEST: _, ...env } = process.env;
  // Its own output folder: it may run beside another test's build, which Vite's lock would refuse.
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'], {
    env: { ...env, VITE_PLATFORM: 'local', VITE_SUPPORT_EMAIL: 'named-setting@solbara.test', VITE_CANARY_SECRET: canary },
    stdio: 'pipe',
  });
  const files = filesUnder(outDir);
  // Searches raw bytes, so binary assets are covered too; paths lose the output folder's prefix,
  // and a failed assertion lists the files concerned.
  const holding = (text: string) => files.filter((f) => readFileSync(f).includes(text)).map((f) => f.slice(outDir.length));
  expect(holding(canary)).toEqual([]);
  expect(holding('VITE_CANARY_SECRET')).toEqual([]);
  // Gives the two empty results above their meaning: they would also hold for an empty folder or a
  // search that finds nothing.
  expect(holding('named-setting@solbara.test').length).toBeGreaterThan(0);
}, 120_000);
