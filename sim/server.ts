// The simulator as a real HTTP API on the loopback interface, for builds that talk to an API
// over the network (`npm run sim`). The handlers, the state and the failure switches are the
// very ones the page's service worker uses; requests are mapped onto the simulator's base URL.
// The switches and the request log sit under /__sim/, which the app never calls and which no
// web page can reach.

import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { PUBAPI_URL, REACHABILITY_ORIGIN } from "../app/platform/config";
import { parseFaultList, simFaults } from "./faults";
import { HAWK_SEARCH_BASE_URL } from "./fixtures/content";
import { handlers, resetSimulator } from "./index";
import { IMAGE_ORIGIN } from "./pictures";
import { routedResponse } from "./router";
import { serverSeed, serverSeedNames } from "./serverSeeds";
import { simState } from "./state";

export const DEFAULT_SIM_PORT = 4010;
export const SIM_HOST = "127.0.0.1";
export const CONTROL_PREFIX = "/__sim/";
/** Where the server answers the image host's paths: /images/products/1184302.jpg. */
export const IMAGES_PREFIX = "/images/";
/** Where the server answers the type-ahead search host's paths: /search/sites/harvo?q=... */
export const SEARCH_PREFIX = "/search/";

const SEARCH_ORIGIN = new URL(HAWK_SEARCH_BASE_URL).origin;

/** Headers the app sends beyond the ones every browser may send unasked. */
export const ALLOWED_REQUEST_HEADERS = [
  "Authorization",
  // The filtered list queries ask for an uncached answer.
  "Cache-Control",
  "Content-Type",
  "X-AppVersion",
  "X-DeviceUniqueID",
  "X-UserEnv",
];
const ALLOWED_METHODS = "GET, POST, PUT, DELETE, OPTIONS";

// Generous for any API body, small enough that a runaway client cannot exhaust memory.
const MAX_BODY_BYTES = 5 * 1024 * 1024;

const LOOPBACK_NAMES = new Set(["127.0.0.1", "localhost", "[::1]"]);

// Hop-by-hop and framing headers belong to the node connection, not to the API request.
const DROPPED_REQUEST_HEADERS = new Set([
  "host",
  "connection",
  "keep-alive",
  "content-length",
  "transfer-encoding",
  "upgrade",
  "expect",
]);

export interface SimServerOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Origins allowed besides the loopback ones, e.g. "http://192.168.1.20:4173". */
  origins?: string[];
}

export interface RunningSimServer {
  url: string;
  port: number;
  origins: string[];
  close(): Promise<void>;
}

/** An http(s) origin on 127.0.0.1, localhost or [::1], on any port. */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (
      (url.protocol === "http:" || url.protocol === "https:") &&
      LOOPBACK_NAMES.has(url.hostname) &&
      url.origin === origin
    );
  } catch {
    return false;
  }
}

/** "http://host:1234/path" -> "http://host:1234"; throws for anything that has no origin. */
export function normaliseOrigin(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new TypeError(`Not an origin: "${value}" (expected e.g. http://192.168.1.20:4173)`);
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") {
    throw new TypeError(`Not an http(s) origin: "${value}"`);
  }
  return url.origin;
}

// A request whose Host is not a loopback name comes through a name that was pointed at this
// machine (DNS rebinding): it is refused, as the origin check could not catch it.
function loopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  try {
    return LOOPBACK_NAMES.has(new URL(`http://${host}`).hostname);
  } catch {
    return false;
  }
}

class TooLarge extends Error {}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > MAX_BODY_BYTES) throw new TooLarge();
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  if (res.destroyed || res.writableEnded) return;
  const text = JSON.stringify(body, null, 2);
  res.writeHead(status, {
    ...headers,
    "Content-Type": "application/json; charset=utf-8",
    "Content-Length": Buffer.byteLength(text),
    "Cache-Control": "no-store",
  });
  res.end(text);
}

function fetchHeaders(req: IncomingMessage): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined || DROPPED_REQUEST_HEADERS.has(name)) continue;
    headers.set(name, Array.isArray(value) ? value.join(", ") : value);
  }
  return headers;
}

// Endpoints live on the simulator's API base, except the reachability probe on its own host.
const BASES = [...new Set([PUBAPI_URL.replace(/\/+$/, ""), REACHABILITY_ORIGIN])];
const answer = routedResponse(handlers);

async function simulatorAnswer(
  method: string,
  pathAndQuery: string,
  headers: Headers,
  body: Buffer,
): Promise<Response | undefined> {
  if (pathAndQuery.startsWith(IMAGES_PREFIX)) {
    const picture = `${IMAGE_ORIGIN}/${pathAndQuery.slice(IMAGES_PREFIX.length)}`;
    return answer(new Request(picture, { method, headers }));
  }
  if (pathAndQuery.startsWith(SEARCH_PREFIX)) {
    const search = `${SEARCH_ORIGIN}/${pathAndQuery.slice(SEARCH_PREFIX.length)}`;
    return answer(new Request(search, { method, headers }));
  }
  const relative = pathAndQuery.replace(/^\/+/, "");
  for (const base of BASES) {
    const request = new Request(`${base}/${relative}`, {
      method,
      headers,
      body:
        method === "GET" || method === "HEAD" || body.length === 0
          ? undefined
          : new Uint8Array(body),
    });
    const response = await answer(request);
    if (response) return response;
  }
  return undefined;
}

/** The hosts this server plays, absolute or protocol-relative, and the prefix each moves to. */
const PLAYED_HOSTS: [RegExp, string][] = [
  [/(?:https:)?\/\/images\.harvo\.example(?=[/"])/g, IMAGES_PREFIX],
  [/(?:https:)?\/\/search\.harvo\.example(?=[/"])/g, SEARCH_PREFIX],
  // The card processor's form posts come back to this server, which plays it too.
  [/(?:https:)?\/\/sim\.processor\.harvo\.example(?=[/"])/g, "/"],
];
// The suggestions come as JSON wrapped in parentheses, served as script.
const TEXT_TYPES = /^(?:application\/(?:[\w.+-]*\+)?json|application\/javascript|text\/)/i;

/**
 * The answer's body with the pictures' and the search service's hosts, absolute or
 * protocol-relative, moved onto this server (`origin`): the server plays those hosts for a build
 * that talks to it, as a real API names the hosts of its own environment. Only text answers
 * carry such URLs.
 */
async function answerBody(response: Response, origin: string): Promise<Buffer> {
  if (!TEXT_TYPES.test(response.headers.get("content-type") ?? "")) {
    return Buffer.from(await response.arrayBuffer());
  }
  const text = await response.text();
  return Buffer.from(
    PLAYED_HOSTS.reduce(
      (body, [host, prefix]) => body.replace(host, `${origin}${prefix.slice(0, -1)}`),
      text,
    ),
  );
}

async function writeResponse(
  res: ServerResponse,
  response: Response,
  cors: Record<string, string>,
  origin: string,
): Promise<void> {
  const body = await answerBody(response, origin);
  if (res.destroyed || res.writableEnded) return;
  const headers: Record<string, string> = { ...cors };
  response.headers.forEach((value, name) => {
    if (name !== "content-length" && name !== "content-encoding") headers[name] = value;
  });
  const bodyless = response.status === 204 || response.status === 205 || response.status === 304;
  if (!bodyless) headers["content-length"] = String(body.length);
  res.writeHead(response.status, headers);
  res.end(bodyless ? undefined : body);
}

async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  allowedOrigin: (origin: string) => boolean,
): Promise<void> {
  const origin = req.headers.origin;
  let cors: Record<string, string> = {};
  if (origin !== undefined) {
    if (!allowedOrigin(origin)) {
      sendJson(res, 403, {
        message: `Origin ${origin} is not allowed: start the simulator with --origin ${origin}`,
      });
      return;
    }
    // The app sends its requests with credentials: the origin is echoed, never "*".
    cors = {
      "Access-Control-Allow-Origin": origin,
      "Access-Control-Allow-Credentials": "true",
      Vary: "Origin",
    };
  }
  const method = (req.method ?? "GET").toUpperCase();
  if (method === "OPTIONS") {
    res.writeHead(204, {
      ...cors,
      "Access-Control-Allow-Methods": ALLOWED_METHODS,
      "Access-Control-Allow-Headers": ALLOWED_REQUEST_HEADERS.join(", "),
      "Access-Control-Max-Age": "600",
      "Content-Length": "0",
    });
    res.end();
    return;
  }
  const body = await readBody(req);
  const response = await simulatorAnswer(
    method,
    url.pathname + url.search,
    fetchHeaders(req),
    body,
  );
  if (!response) {
    sendJson(
      res,
      404,
      { message: `The simulator has no endpoint ${method} ${url.pathname}` },
      cors,
    );
    return;
  }
  // The "offline" fault: the connection breaks with no answer at all.
  if (response.type === "error") {
    req.socket.destroy();
    return;
  }
  await writeResponse(res, response, cors, `http://${req.headers.host}`);
}

const CONTROL_HELP = {
  "GET /__sim/faults": "the faults switched on",
  "POST /__sim/faults": 'body: faults as in ?sim=, e.g. "catalog/startup:500,cart/get:offline*2"',
  "DELETE /__sim/faults": "switches every fault off (?endpoint=cart/get: that one only)",
  "GET /__sim/requests": "the request log (?path=catalog/startup or ?path=POST+catalog/startup)",
  "POST /__sim/reset": "back to the fixtures: no faults, fresh state, empty log",
  "POST /__sim/seed": 'body: {"seed": "specialEvents.fillBeers", "args": [20]}; GET: the seeds',
  "GET /__sim/feature-flags": "the feature flags the start-up answer carries",
};

async function runSeed(req: IncomingMessage, res: ServerResponse): Promise<void> {
  let asked: unknown;
  try {
    asked = JSON.parse((await readBody(req)).toString() || "null");
  } catch {
    sendJson(res, 400, { message: "The body is not JSON." });
    return;
  }
  const { seed: name, args = [] } = (asked ?? {}) as { seed?: unknown; args?: unknown };
  const seed = typeof name === "string" ? serverSeed(name) : null;
  if (!seed || !Array.isArray(args)) {
    sendJson(res, 400, { message: "No such seed, or args not a list.", seeds: serverSeedNames() });
    return;
  }
  try {
    const result = await (seed as (...given: unknown[]) => unknown)(...args);
    sendJson(res, 200, { result: result ?? null });
  } catch (error) {
    sendJson(res, 400, { message: error instanceof Error ? error.message : String(error) });
  }
}

async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  // Browsers send an Origin with every request that could change something; the switches are
  // for tests and people, never for a page.
  if (req.headers.origin !== undefined) {
    sendJson(res, 403, { message: "The simulator's control paths do not answer web pages." });
    return;
  }
  const method = (req.method ?? "GET").toUpperCase();
  const route = `${method} ${url.pathname.replace(/\/+$/, "")}`;
  switch (route) {
    case "GET /__sim/faults":
      sendJson(res, 200, { faults: simFaults.list() });
      return;
    case "POST /__sim/faults": {
      const list = [url.searchParams.getAll("sim").join(","), (await readBody(req)).toString()]
        .filter((part) => part.trim() !== "")
        .join(",");
      const parsed = parseFaultList(list);
      if (parsed.entries.length === 0 && parsed.rejected.length === 0) {
        sendJson(res, 400, { message: 'No faults given: send e.g. "catalog/startup:500"' });
        return;
      }
      // All or nothing: a refused entry leaves every switch as it was.
      if (parsed.rejected.length > 0) {
        sendJson(res, 400, {
          message: "Faults refused; none was set.",
          rejected: parsed.rejected,
        });
        return;
      }
      const { applied } = simFaults.applyEntries(parsed);
      sendJson(res, 200, { applied, faults: simFaults.list() });
      return;
    }
    case "DELETE /__sim/faults": {
      const endpoint = url.searchParams.get("endpoint");
      simFaults.clear(endpoint ?? undefined);
      sendJson(res, 200, { faults: simFaults.list() });
      return;
    }
    case "GET /__sim/requests": {
      const path = url.searchParams.get("path");
      sendJson(res, 200, { requests: path ? simState.requestsTo(path) : simState.requests });
      return;
    }
    case "POST /__sim/reset":
      resetSimulator();
      sendJson(res, 200, { reset: true });
      return;
    case "GET /__sim/seed":
      sendJson(res, 200, { seeds: serverSeedNames() });
      return;
    case "POST /__sim/seed":
      await runSeed(req, res);
      return;
    case "GET /__sim/feature-flags":
      sendJson(res, 200, { featureFlags: simState.featureFlags });
      return;
    default:
      sendJson(res, 404, { message: `No control path ${route}`, paths: CONTROL_HELP });
  }
}

export async function startSimServer(options: SimServerOptions = {}): Promise<RunningSimServer> {
  const extraOrigins = new Set((options.origins ?? []).map(normaliseOrigin));
  const allowedOrigin = (origin: string) => isLoopbackOrigin(origin) || extraOrigins.has(origin);

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? "/", `http://${SIM_HOST}`);
    const work = !loopbackHost(req.headers.host)
      ? Promise.resolve(
          sendJson(res, 403, { message: "Ask the simulator by its loopback address." }),
        )
      : url.pathname === "/__sim" || url.pathname.startsWith(CONTROL_PREFIX)
        ? handleControl(req, res, url)
        : handleApi(req, res, url, allowedOrigin);
    work.catch((error: unknown) => {
      if (error instanceof TooLarge) {
        sendJson(
          res,
          413,
          { message: `Request bodies are limited to ${MAX_BODY_BYTES} bytes.` },
          { Connection: "close" },
        );
        return;
      }
      console.error(`Simulator failed on ${req.method} ${url.pathname}:`, error);
      sendJson(res, 500, { message: "The simulator failed on this request." });
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? DEFAULT_SIM_PORT, SIM_HOST, () => {
      server.off("error", reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${SIM_HOST}:${port}`,
    port,
    origins: [...extraOrigins],
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
