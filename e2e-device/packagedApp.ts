// Serves a web build the way the APK holds and shows it: packed as `cap sync` and the asset merge
// pack it (scripts/packagedAssets.ts), answered as Capacitor's local server answers the web view
// (node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/WebViewLocalServer.java,
// handleLocalRequest with html5mode on, CapConfig's default).
// Usage: tsx e2e-device/packagedApp.ts <web build folder> <port>
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type ServerResponse } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { appIgnorePattern, packAssets } from '../scripts/packagedAssets';

// getMimeType: the name's type, JavaScript for .js/.mjs, none that the name does not tell.
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'application/javascript',
  '.mjs': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

// PathHandler adds this to every answer.
const HEADERS = { 'Cache-Control': 'no-cache' };

function send(response: ServerResponse, status: number, type: string | undefined, body?: Buffer) {
  response.writeHead(status, { ...HEADERS, ...(type ? { 'Content-Type': type } : {}) });
  response.end(body);
}

export function servePackaged(webDir: string, port: number): void {
  const assets = `${webDir}-assets`;
  packAssets(webDir, assets, appIgnorePattern());
  const root = join(assets, 'public');
  const file = (path: string) => {
    const full = normalize(join(root, path));
    return full.startsWith(root) && existsSync(full) && statSync(full).isFile() ? readFileSync(full) : null;
  };
  createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    const last = path.split('/').filter(Boolean).pop() ?? '';
    if (path === '/cordova.js') return send(response, 200, 'application/javascript');
    // The start page for "/" and for any path whose last segment has no dot.
    if (path === '/' || !last.includes('.')) return send(response, 200, 'text/html', file('index.html') ?? undefined);
    if (path.toLowerCase() === '/favicon.ico') return send(response, 200, 'image/png');
    // A missing asset: its stream has nothing available, so getStatusCode answers 404.
    const body = file(path);
    if (body === null) return send(response, 404, TYPES[extname(path)]);
    send(response, 200, TYPES[extname(path)], body);
  }).listen(port, '127.0.0.1');
}

const [webDir, port] = process.argv.slice(2);
if (webDir && port) servePackaged(webDir, Number(port));
