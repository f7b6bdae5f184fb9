import { execFileSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';

/** Writes a module for the occasion, lints it and removes it; the lint's messages, or '' when it passes. */
export function lintProbe(file: string, text: string, lintArgs: string[] = []): string {
  writeFileSync(file, text);
  try {
    execFileSync('node_modules/.bin/biome', ['lint', ...lintArgs, file], { encoding: 'utf8', stdio: 'pipe' });
    return '';
  } catch (error) {
    const { stdout, stderr } = error as { stdout?: string; stderr?: string };
    return `${stdout ?? ''}${stderr ?? ''}`;
  } finally {
    rmSync(file, { force: true });
  }
}
