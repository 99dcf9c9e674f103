import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

/**
 * Looked up by the extension as written, in lower case; an extension that is not listed is sent as
 * plain bytes.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** Maps a request path into `root`; null when it would leave it. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    // The query is cut off before decoding, so an encoded question mark stays part of the file
    // name. Decoding comes before `normalize`, so that encoded dots count as parent folders too.
    decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    // A broken escape such as `%zz` makes the decoding throw.
    return null;
  }
  const candidate = normalize(join(root, decoded));
  // The separator matters: for the root /srv/dist, the path /srv/dist-old/a.js starts with the
  // root's text but lies outside it.
  return candidate === root || candidate.startsWith(root + sep) ? candidate : null;
}

/**
 * Serves a web export on loopback. A path that names no file gets index.html, so that the
 * app's own router handles deep links.
 */
export async function serveDist(dir: string, port = 0): Promise<{ server: Server; url: string }> {
  const root = resolve(dir);
  const indexFile = join(root, 'index.html');
  const server = createServer(async (req, res) => {
    const target = resolveInside(root, req.url ?? '/');
    if (target === null) {
      res.writeHead(400).end();
      return;
    }
    // A folder is not a file, so `/` gets index.html in this way as well.
    const file = (await isFile(target)) ? target : indexFile;
    res.writeHead(200, { 'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  // Port 0 lets the system choose, so the real port is known only after listening has begun.
  const { port: bound } = server.address() as AddressInfo;
  return { server, url: `http://127.0.0.1:${bound}` };
}

// Holds only when this script is the one being run; an import starts no server.
if (process.argv[1] && resolve(process.argv[1]) === resolve(__filename)) {
  const dir = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? 4173);
  void serveDist(dir, port).then(({ url }) => console.log(`Serving ${dir} at ${url}`));
}
