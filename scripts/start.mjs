// Local run: the stand-in server and the app in local mode.
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['vite', '--logLevel', 'warn'], { stdio: 'inherit', env: { ...process.env, VITE_PLATFORM: 'local' } }),
];
setTimeout(() => console.log('\nOpen http://127.0.0.1:5173 in Chromium at phone size (390 × 844, device toolbar).\n'), 1500);
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((c) => c.on('exit', (code) => { stop(); process.exitCode = code ?? 0; }));
