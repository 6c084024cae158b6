// A static server for a build folder, as a web host would serve it: text files gzip-compressed when the
// browser accepts it (every host and CDN does), compressed once and kept.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg']);

/** Serves a build folder, with index.html for every path that is not a file. */
export function serve(dir: string, port = 0): Promise<Server> {
  const gzipped = new Map<string, Buffer>();
  return new Promise((done) => {
    const server = createServer((req, res) => {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      let file = join(dir, path);
      if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
      const type = types[extname(file)] ?? 'application/octet-stream';
      const accepts = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
      if (accepts && compressible.has(extname(file))) {
        let body = gzipped.get(file);
        if (!body) gzipped.set(file, (body = gzipSync(readFileSync(file))));
        res.writeHead(200, { 'content-type': type, 'content-encoding': 'gzip', vary: 'accept-encoding' });
        res.end(body);
        return;
      }
      res.writeHead(200, { 'content-type': type });
      createReadStream(file).pipe(res);
    });
    server.listen(port, '127.0.0.1', () => done(server));
  });
}
