// The one way an endpoint is declared. Every request goes through here: it is recorded, faults
// are applied, the JSON body is read, the session token is checked (401 for a bad one) and the
// resolver's answer is written as JSON.

import { HttpResponse, delay, http, type HttpHandler } from "msw";
import { PUBAPI_URL } from "../app/platform/config";
import { describeFault, simFaults } from "./faults";
import { bearerToken } from "./session";
import { simState, type RecordedRequest, type Session } from "./state";
import type { ApiErrorFields } from "./types";

/** An answer with a status; resolvers return or throw one for anything but a plain 200. */
export class SimReply {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

export function errorReply(
  status: number,
  message: string,
  extra: Omit<ApiErrorFields, "message" | "errorMessage"> = {},
): SimReply {
  return new SimReply(status, { message, errorMessage: message, ...extra });
}

export const SESSION_EXPIRED_MESSAGE = "Your session has ended. Please sign in again.";

export function unauthorised(): SimReply {
  return errorReply(401, SESSION_EXPIRED_MESSAGE, { alertTitle: "Please sign in again" });
}

export interface EndpointContext {
  request: Request;
  method: string;
  /** Path relative to the endpoint's base URL, without query. */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: Record<string, string>;
  /** The JSON body; undefined when the request had none. */
  body: unknown;
  /** "X-DeviceUniqueID", or null when missing or empty. */
  deviceId: string | null;
  /** The signed-in session, or null for a guest. */
  session: Session | null;
  /** The session, or a 401 answer for a guest. */
  requireSession(): Session;
}

export type Resolver = (ctx: EndpointContext) => unknown;

export interface EndpointOptions {
  /** Base URL of the path; the public API by default. */
  base?: string;
  /**
   * "check" (default): a token that is not valid answers 401, no token is a guest.
   * "ignore": the Authorization header is not looked at.
   */
  session?: "check" | "ignore";
}

type Method = "GET" | "POST" | "PUT" | "DELETE";

const UNREADABLE_BODY = "<html><body><h1>502 Bad Gateway</h1></body></html>";

function parseBody(text: string): { ok: true; value: unknown } | { ok: false } {
  if (text.trim() === "") return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

function recordedBody(parsed: ReturnType<typeof parseBody>): RecordedRequest["body"] {
  if (!parsed.ok) return undefined;
  const { value } = parsed;
  return value === null || typeof value === "object"
    ? (value as Record<string, unknown> | null)
    : undefined;
}

function jsonResponse(reply: SimReply): Response {
  // Statuses without a body cannot carry one, even an empty JSON text.
  if (reply.status === 204 || reply.status === 205 || reply.status === 304) {
    return new HttpResponse(null, { status: reply.status });
  }
  return HttpResponse.json(reply.body ?? {}, { status: reply.status }) as Response;
}

function defaultFaultBody(status: number): unknown {
  if (status === 401) return unauthorised().body;
  if (status < 400) return {};
  const message =
    status >= 500
      ? "We're having trouble on our end. Please try again in a few minutes."
      : "We couldn't process that request.";
  return { message, errorMessage: message };
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function relativePath(pathname: string, base: string): string {
  const basePath = new URL(base).pathname.replace(/\/+$/, "");
  const rest = pathname.startsWith(basePath) ? pathname.slice(basePath.length) : pathname;
  return rest.replace(/^\/+/, "");
}

export function endpoint(
  method: Method,
  path: string,
  resolve: Resolver,
  options: EndpointOptions = {},
): HttpHandler {
  const base = (options.base ?? PUBAPI_URL).replace(/\/+$/, "");
  const route = http[method.toLowerCase() as Lowercase<Method>];
  return route(`${base}/${path}`, async ({ request, params }) => {
    const url = new URL(request.url);
    const relPath = relativePath(url.pathname, base);
    const rawBody = await request.text();
    const parsed = parseBody(rawBody);
    const recorded: RecordedRequest = simState.record({
      method,
      path: relPath,
      url: request.url,
      query: Object.fromEntries(url.searchParams),
      headers: Object.fromEntries(request.headers),
      body: recordedBody(parsed),
      rawBody,
    });

    let systemMessage: unknown = undefined;
    const fault = simFaults.take(method, relPath, path);
    if (fault) {
      recorded.fault = describeFault(fault);
      if ("status" in fault) {
        return jsonResponse(
          new SimReply(fault.status, "body" in fault ? fault.body : defaultFaultBody(fault.status)),
        );
      }
      switch (fault.kind) {
        case "offline":
          return HttpResponse.error();
        case "empty":
          return new HttpResponse(null, { status: 200 });
        case "unreadable":
          return new HttpResponse(UNREADABLE_BODY, {
            status: 200,
            headers: { "Content-Type": "text/html" },
          });
        case "delay":
          await delay(fault.ms);
          break;
        case "systemMessage":
          systemMessage = fault.systemMessage;
          break;
      }
    }

    let reply: SimReply;
    try {
      if (!parsed.ok) throw errorReply(400, "The request body is not valid JSON.");
      let session: Session | null = null;
      if (options.session !== "ignore") {
        const bearer = bearerToken(request.headers.get("Authorization"));
        if (bearer.kind === "malformed") throw unauthorised();
        if (bearer.kind === "token") {
          session = simState.sessionFor(bearer.token);
          if (!session) throw unauthorised();
        }
      }
      const deviceId = request.headers.get("X-DeviceUniqueID")?.trim() || null;
      const ctx: EndpointContext = {
        request,
        method,
        path: relPath,
        params: Object.fromEntries(
          Object.entries(params).map(([k, v]) => [k, Array.isArray(v) ? v.join("/") : String(v)]),
        ),
        query: url.searchParams,
        headers: recorded.headers,
        body: parsed.ok ? parsed.value : undefined,
        deviceId,
        session,
        requireSession() {
          if (!session) throw unauthorised();
          return session;
        },
      };
      const result = await resolve(ctx);
      reply = result instanceof SimReply ? result : new SimReply(200, result);
    } catch (error) {
      if (!(error instanceof SimReply)) throw error;
      reply = error;
    }

    if (systemMessage !== undefined && reply.status < 300 && isPlainRecord(reply.body)) {
      reply = new SimReply(reply.status, { ...reply.body, systemMessage });
    }
    return jsonResponse(reply);
  });
}

/** A JSON object body, or a 400 answer. A missing body counts as an empty object. */
export function objectBody(ctx: EndpointContext): Record<string, unknown> {
  if (ctx.body === undefined) return {};
  if (!isPlainRecord(ctx.body)) throw errorReply(400, "The request body must be a JSON object.");
  return ctx.body;
}

export function nonEmptyText(value: unknown): value is string {
  return typeof value === "string" && value.trim() !== "";
}
