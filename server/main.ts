import { serve } from '@hono/node-server';
import { createServerApp } from './app';
import { routeModules } from './routes';

const port = Number(process.env.SERVER_PORT ?? 8080);
const host = '127.0.0.1';
const publicUrl = `http://${host}:${port}`;

// SERVER_CORS=off: no CORS headers, for the app that calls the server natively.
const cors = process.env.SERVER_CORS === 'off' ? 'off' : 'loopback';
const server = createServerApp({ routes: routeModules, now: process.env.SERVER_NOW, publicUrl: () => publicUrl, cors });
serve({ fetch: server.app.fetch, hostname: host, port }, () => {
  console.log(`Stand-in server on ${publicUrl}`);
});
