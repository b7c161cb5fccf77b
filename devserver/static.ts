/*
 * Serves a folder of exported web files over HTTP, answering paths that match no file with a page
 * so the client router can take over. When own origins are given, the scripts are read once at
 * start to build a replacement map, and each script is then rewritten on request and kept in
 * memory. Without them the map is empty and files are streamed from disk unchanged.
 */
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { type OriginMap, type OwnOrigins, retargetMap, rewriteOrigins } from './origins';

// Serves the web export with the single-page fallback the router needs.

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

function exportScripts(root: string): string[] {
  const dir = join(root, '_expo', 'static', 'js');
  if (!existsSync(dir)) return [];
  // The recursive listing gives names relative to dir, hence the join.
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(dir, name));
}

/**
 * With `own`, the export's scripts are served pointing at that stand-in
 * instead of the one the export was built against: the browser tests run
 * one build against one stand-in per worker. Test tooling only.
 */
export function serveStatic(dir: string, host: string, port: number, own?: OwnOrigins): Server {
  const root = resolve(dir);
  const map: OriginMap = own
    ? retargetMap(
        exportScripts(root).map((file) => readFileSync(file, 'utf8')),
        own,
      )
    : [];
  // Keyed by file path and valid only while the modification time matches, so a changed script is
  // rewritten again. The map itself is not rebuilt until a restart.
  const rewritten = new Map<string, { mtimeMs: number; body: Buffer }>();
  function scriptBody(file: string): Buffer {
    const { mtimeMs } = statSync(file);
    const kept = rewritten.get(file);
    if (kept && kept.mtimeMs === mtimeMs) return kept.body;
    const body = Buffer.from(rewriteOrigins(readFileSync(file, 'utf8'), map));
    rewritten.set(file, { mtimeMs, body });
    return body;
  }

  return createServer((req, res) => {
    const url = new URL(req.url ?? '/', `http://${host}`);
    let pathname: string;
    // A malformed escape such as %E0%A4%A makes decoding throw; it is answered with 400.
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // Must follow decoding: ..%2F only turns into a parent step once decoded.
    let file = normalize(join(root, pathname));
    // A sibling folder whose name starts with the root's is still outside it.
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    // /memos is served from memos.html if that exists, else from index.html, with status 200
    // either way.
    if (!existsSync(file) || statSync(file).isDirectory()) {
      const html = `${file.replace(/\/$/, '')}.html`;
      file = existsSync(html) ? html : join(root, 'index.html');
    }
    // Read after the fallback, so a substituted page is typed as HTML.
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const cache =
      file.includes(`${root}/_expo/`) || file.includes(`${root}/assets/`)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache';
    if (map.length > 0 && extname(file) === '.js') {
      const body = scriptBody(file);
      // The length is that of the rewritten bytes, which may differ from the size on disk.
      res.writeHead(200, { 'Content-Type': type, 'Cache-Control': cache, 'Content-Length': body.length });
      res.end(body);
      return;
    }
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': cache });
    createReadStream(file).pipe(res);
  }).listen(port, host);
}
