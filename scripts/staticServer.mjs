// A small static file server for a production build, shaped like a plain web host: HTTP/1.1,
// gzip for text when the browser accepts it, index.html for any path that is not a file.
import { createServer } from "node:http";
import { once } from "node:events";
import { readFile, stat } from "node:fs/promises";
import { extname, join, resolve, sep } from "node:path";
import { gzipSync } from "node:zlib";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".txt": "text/plain; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".gif": "image/gif",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
};

// Already compressed formats gain nothing from gzip.
const COMPRESSED = new Set([".png", ".jpg", ".jpeg", ".webp", ".gif", ".woff", ".woff2"]);

function acceptsGzip(request) {
  return /\bgzip\b/.test(String(request.headers["accept-encoding"] ?? ""));
}

/**
 * The file under `dir` that `pathname` names, or null when it names none or steps outside it.
 * Encoded separators and dot segments never reach a file above `dir`.
 */
export async function fileFor(dir, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes("\0")) return null;
  const base = resolve(dir);
  const target = resolve(join(base, decoded));
  if (target !== base && !target.startsWith(base + sep)) return null;
  try {
    const found = await stat(target);
    return found.isFile() ? target : null;
  } catch {
    return null;
  }
}

/** Serves `dir` on 127.0.0.1 (a free port unless `port` is given); resolves with its URL. */
export async function serveStatic(dir, { port = 0 } = {}) {
  const cache = new Map();
  const body = async (path, gzip) => {
    const key = `${gzip ? "gz" : "id"}:${path}`;
    if (!cache.has(key)) {
      const raw = await readFile(path);
      cache.set(key, gzip ? gzipSync(raw, { level: 9 }) : raw);
    }
    return cache.get(key);
  };
  const server = createServer(async (request, response) => {
    try {
      if (request.method !== "GET" && request.method !== "HEAD") {
        response.writeHead(405, { Allow: "GET, HEAD" }).end();
        return;
      }
      const { pathname } = new URL(request.url ?? "/", "http://localhost");
      const file =
        (pathname.endsWith("/") ? null : await fileFor(dir, pathname)) ??
        (extname(pathname) === "" || pathname.endsWith("/")
          ? await fileFor(dir, "/index.html")
          : null);
      if (!file) {
        response.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" }).end("Not found");
        return;
      }
      const extension = extname(file).toLowerCase();
      const gzip = !COMPRESSED.has(extension) && acceptsGzip(request);
      const content = await body(file, gzip);
      const headers = {
        "Content-Type": TYPES[extension] ?? "application/octet-stream",
        "Content-Length": content.length,
        Vary: "Accept-Encoding",
        // Hashed file names never change; index.html is asked again on every visit.
        "Cache-Control": file.includes(`${sep}assets${sep}`)
          ? "public, max-age=31536000, immutable"
          : "no-cache",
      };
      if (gzip) headers["Content-Encoding"] = "gzip";
      response.writeHead(200, headers);
      response.end(request.method === "HEAD" ? undefined : content);
    } catch (error) {
      if (!response.headersSent) response.writeHead(500);
      response.end(String(error));
    }
  });
  server.listen(port, "127.0.0.1");
  await once(server, "listening");
  const address = server.address();
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: () =>
      new Promise((resolveClose) => {
        server.closeAllConnections();
        server.close(() => resolveClose());
      }),
  };
}
