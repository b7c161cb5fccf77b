import { createServer, type Server } from 'node:http';

import { companionPage } from './webAppPage';

/**
 * Serves the companion page on every path. A port already taken (another
 * stand-in serving it) is not fatal; it is reported unless `quiet`.
 */
export function serveWebApp(host: string, port: number, quiet = false): Server {
  const origin = `http://${host}:${port}`;
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', origin);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    if (url.pathname === '/favicon.ico') {
      res.writeHead(204).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(req.method === 'HEAD' ? undefined : companionPage(`${url.pathname}${url.search}`, origin));
  });
  server.on('error', (err: NodeJS.ErrnoException) => {
    if (quiet) return;
    console.warn(
      `[devserver] the web application page could not listen on ${origin}: ${err.code ?? err.message}`,
    );
  });
  server.listen(port, host);
  return server;
}
