// A small static server for the web export, answering unknown paths with the app's page.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.env.PORT ?? 5050);
const host = process.env.HOST ?? '127.0.0.1';
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

// A page policy in a <meta> element cannot forbid framing: only the answer's headers can, and
// another site framing the app could lay its own controls over the app's (clickjacking).
// X-Frame-Options is for browsers that predate frame-ancestors.
const FRAMING_HEADERS = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
  'X-Content-Type-Options': 'nosniff',
};

// A malformed escape in a typed or pasted link is the app's to answer, not a crash of the server.
const decoded = (pathname) => {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
};

createServer((request, response) => {
  const path = decoded(new URL(request.url ?? '/', 'http://x').pathname);
  // normalize() and the prefix check keep requests inside the export folder.
  let file = path === undefined ? root : normalize(join(root, path));
  if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
    file = join(root, 'index.html');
  }
  // The associated-domains file has no extension and must be served as JSON.
  const type = file.endsWith('apple-app-site-association') ? types['.json'] : types[extname(file)];
  response.writeHead(200, {
    ...FRAMING_HEADERS,
    'Content-Type': type ?? 'application/octet-stream',
  });
  createReadStream(file).pipe(response);
}).listen(port, host, () => console.log(`web app on http://${host}:${port}`));
