// Tools that the tests need from Debian: found on the PATH, installed with apt-get where root has it.
import { spawnSync } from 'node:child_process';

/** The command's path on the PATH, or null. */
export const onPath = (name) => {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  const path = found.stdout.trim();
  return found.status === 0 && path !== '' ? path : null;
};

export const canInstall = () => process.getuid?.() === 0 && onPath('apt-get') !== null;

/** Installs Debian packages quietly; true when apt-get succeeded. */
export function aptInstall(packages) {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const quiet = { stdio: ['ignore', 'ignore', 'inherit'], env };
  return (
    spawnSync('apt-get', ['update', '-qq'], quiet).status === 0 &&
    spawnSync('apt-get', ['install', '-y', '-qq', ...packages], quiet).status === 0
  );
}
