// Local run: the stand-in server and the app in local mode.
// npm runs it with `exec`: npm hands its signals to the script's shell, which would die without passing them on.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { createServer } from 'vite';

// The stand-in server leads a process group of its own, so that a stop reaches the processes it started too.
const server = spawn(join('node_modules', '.bin', 'tsx'), ['server/main.ts'], { stdio: 'inherit', detached: true });
let app;

const stop = () => {
  if (server.exitCode === null && server.signalCode === null) {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
  void app?.close();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
process.on('exit', stop);
server.on('exit', (code) => {
  process.exitCode ??= code ?? 0;
  stop();
});

// A taken port stops the app instead of moving it (vite.config.ts), and the address printed is read from
// the app's own socket once it listens, so it is always the one it serves.
process.env.VITE_PLATFORM = 'local';
// The app calls the stand-in server where it listens (SERVER_PORT, 8080 by default).
process.env.VITE_SERVER_BASE_URL ??= `http://127.0.0.1:${process.env.SERVER_PORT ?? 8080}`;
try {
  app = await createServer({ logLevel: 'warn' });
  await app.listen();
  const { address, port } = app.httpServer.address();
  console.log(`\nOpen http://${address}:${port} in Chromium at phone size (390 × 844, device toolbar).\n`);
} catch (error) {
  console.error(`The app could not start: ${error instanceof Error ? error.message : error}`);
  process.exitCode = 1;
  stop();
}
