// One handler in front of all the simulator's endpoints. The mock library tries its handlers one
// by one, and before it looks at a handler's path it reads the request's cookies for it, through
// a cookie jar that parses the URL and its domain each time: for a request answered by the last
// of some two hundred handlers, that was two hundred cookie lookups (6 ms a picture on a fast
// machine, on the app's own thread in the browser). The router hands the library only the
// handlers whose path could match, in their order, so the first that answers is the same one.

import { getResponse, http, type RequestHandler } from "msw";

interface Route {
  handler: RequestHandler;
  /** The method it answers, or null for any. */
  method: string | null;
  /** The literal start of its URL (origin and path up to the first parameter, lower case), or
   * null when it cannot be told from the path, so it is always tried. */
  prefix: string | null;
}

// What ends the literal part of a path template: a parameter, a wildcard, a group, a query.
const TEMPLATE_PART = /[:*({?]/;

function literalPrefix(path: unknown): string | null {
  if (typeof path !== "string") return null;
  const scheme = /^https?:\/\//i.exec(path);
  if (!scheme) return null;
  const pathStart = path.indexOf("/", scheme[0].length);
  const origin = pathStart === -1 ? path : path.slice(0, pathStart);
  if (TEMPLATE_PART.test(origin.slice(scheme[0].length).replace(/:\d+$/, ""))) return null;
  const pathname = pathStart === -1 ? "" : path.slice(pathStart);
  const end = pathname.search(TEMPLATE_PART);
  const literal = end === -1 ? pathname : pathname.slice(0, end);
  // A trailing slash may or may not be asked for.
  return (origin + literal).replace(/\/+$/, "").toLowerCase();
}

function routeOf(handler: RequestHandler): Route {
  const info = handler.info as { method?: unknown; path?: unknown };
  return {
    handler,
    method: typeof info.method === "string" ? info.method.toUpperCase() : null,
    prefix: literalPrefix(info.path),
  };
}

/** The handlers of `all` that could answer `request`, in their order. */
export function candidateHandlers(all: readonly RequestHandler[]) {
  const routes = all.map(routeOf);
  return (request: Request): RequestHandler[] => {
    const url = new URL(request.url);
    const target = (url.origin + url.pathname).toLowerCase();
    const method = request.method.toUpperCase();
    return routes
      .filter(
        (route) =>
          (route.method === null || route.method === method) &&
          (route.prefix === null || target.startsWith(route.prefix)),
      )
      .map((route) => route.handler);
  };
}

/** The response of the first of `all` that answers `request`, trying only those that could. */
export function routedResponse(all: readonly RequestHandler[]) {
  const candidates = candidateHandlers(all);
  return (request: Request): Promise<Response | undefined> => {
    const tried = candidates(request);
    return tried.length === 0 ? Promise.resolve(undefined) : getResponse(tried, request);
  };
}

/** `all` behind one handler: what it does not answer passes on as before. */
export function routedHandler(all: readonly RequestHandler[]) {
  const respond = routedResponse(all);
  return http.all("*", ({ request }) => respond(request));
}
