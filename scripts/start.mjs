// Local run: the stand-in server and the app in local mode.
// npm runs it with `exec`: npm hands its signals to the script's shell, which would die without passing them on.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

// Each child leads a process group of its own, so that a stop reaches the processes it started too.
const start = (name, args, env = {}) =>
  spawn(join('node_modules', '.bin', name), args, { stdio: 'inherit', detached: true, env: { ...process.env, ...env } });

// A taken port stops the app instead of moving it, so that the address printed is the one it serves.
const appPort = process.env.APP_PORT ?? '5173';
const children = [
  start('tsx', ['server/main.ts']),
  start('vite', ['--logLevel', 'warn', '--port', appPort, '--strictPort'], { VITE_PLATFORM: 'local' }),
];
setTimeout(() => console.log(`\nOpen http://127.0.0.1:${appPort} in Chromium at phone size (390 × 844, device toolbar).\n`), 1500);

const stop = () => {
  for (const child of children) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
process.on('exit', stop);
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exitCode ??= code ?? 0;
  });
}
