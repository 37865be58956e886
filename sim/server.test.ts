/*
 * Starts the simulator as a real HTTP server on a free loopback port and asks it over the network,
 * as an app build would. One server serves the whole file, and it runs in the same process as the
 * tests, so they can read simState and simFaults directly next to what the control paths report.
 * Faults, seeds and the request log therefore carry over from one test to the next: tests that
 * need a clean start reset first, and some expectations rely on what earlier tests left behind.
 */
import { request as httpRequest } from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FIXTURE_TOKENS, simFaults, simState } from ".";
import { simServer } from "./node";
import { drawPicture } from "./pictures";
import { ALLOWED_REQUEST_HEADERS, startSimServer, type RunningSimServer } from "./server";

/**
 * Set in beforeAll, so it may only be read inside hooks, tests and the helpers they call.
 */
let server: RunningSimServer;

beforeAll(async () => {
  // These requests go over the real loopback network, not through the test interceptor.
  simServer.close();
  server = await startSimServer({ port: 0, origins: ["http://192.168.1.20:4173/app"] });
});

afterAll(async () => {
  // Closing drops open connections first, so one that fetch keeps alive cannot hold up the end of
  // the run.
  await server.close();
});

/**
 * Accepted without being listed in the options, because a loopback origin is allowed on whatever
 * port it names.
 */
const APP_ORIGIN = "http://127.0.0.1:4173";

/**
 * Asks the server for a path, with a default device ID that a caller's own header replaces. Tests
 * add an Origin only where they play a web page, since the control paths refuse a request that
 * carries one.
 */
function call(path: string, init: RequestInit = {}): Promise<Response> {
  const headers = new Headers(init.headers);
  if (!headers.has("X-DeviceUniqueID")) headers.set("X-DeviceUniqueID", "device-1");
  return fetch(`${server.url}${path}`, { ...init, headers });
}

/** A request with a Host header of our choosing, which fetch does not let us set. */
function withHost(host: string, path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${server.url}${path}`, { headers: { Host: host } }, (res) => {
      // The body is not needed, but it must be drained or the response never ends and keeps its
      // socket.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    // Without this a failed connection would leave the promise pending until the test times out.
    req.on("error", reject);
    req.end();
  });
}

describe("the simulator over HTTP", () => {
  it("answers the API paths on the simulator's base, the probe included, and logs them", async () => {
    const startup = await call("/catalog/startup?includeTires=false", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({}),
    });
    expect(startup.status).toBe(200);
    expect(await startup.json()).toMatchObject({ stores: expect.any(Array) });
    // The server tries a path on the API base first and then on the reachability host, so the
    // probe is asked for like an endpoint.
    expect((await call("/status/ping")).status).toBe(200);

    const signedIn = await call("/account/summary", {
      headers: { Authorization: `Bearer ${FIXTURE_TOKENS.rewardsMember}` },
    });
    expect(await signedIn.json()).toMatchObject({ firstName: "Maren" });
    expect(
      (await call("/account/summary", { headers: { Authorization: "Bearer nope" } })).status,
    ).toBe(401);

    // The plus sign decodes to a space, so the log is filtered by "POST catalog/startup". Exactly
    // one entry is expected, so an earlier start-up call in this file without a reset would break
    // this.
    const log = await (await call("/__sim/requests?path=POST+catalog/startup")).json();
    expect(log.requests).toEqual([
      expect.objectContaining({
        path: "catalog/startup",
        query: { includeTires: "false" },
        headers: expect.objectContaining({ "x-deviceuniqueid": "device-1" }),
      }),
    ]);
  });

  it("answers 404 with the API's error fields for a path it does not know", async () => {
    const reply = await call("/catalog/nothing-here");
    expect(reply.status).toBe(404);
    expect(await reply.json()).toMatchObject({
      message: expect.stringContaining("catalog/nothing-here"),
    });
  });
});

describe("CORS", () => {
  // The three loopback names with different ports, then the extra origin passed to startSimServer.
  it.each([APP_ORIGIN, "http://localhost:5173", "http://[::1]:8080", "http://192.168.1.20:4173"])(
    "answers the preflight of %s with the app's headers",
    async (origin) => {
      const reply = await call("/catalog/startup", {
        method: "OPTIONS",
        headers: {
          Origin: origin,
          "Access-Control-Request-Method": "POST",
          "Access-Control-Request-Headers": "authorization,content-type,x-appversion",
        },
      });
      expect(reply.status).toBe(204);
      expect(reply.headers.get("access-control-allow-origin")).toBe(origin);
      expect(reply.headers.get("access-control-allow-credentials")).toBe("true");
      // The server joins the names with a comma and a space, so the same separator gives the list
      // back.
      const allowed = reply.headers.get("access-control-allow-headers")?.split(", ");
      expect(allowed).toEqual(expect.arrayContaining(ALLOWED_REQUEST_HEADERS));
      // Spelled out because the line above compares the server with its own constant and would
      // still pass if a name were dropped from it.
      expect(allowed).toEqual(expect.arrayContaining(["Authorization", "X-DeviceUniqueID"]));
    },
  );

  it("echoes the origin on an answer, with credentials", async () => {
    const reply = await call("/cart/get", { headers: { Origin: APP_ORIGIN } });
    expect(reply.status).toBe(200);
    expect(reply.headers.get("access-control-allow-origin")).toBe(APP_ORIGIN);
    // The answer names the asking origin, so a cache must not reuse it for another one.
    expect(reply.headers.get("vary")).toBe("Origin");
  });

  // The second origin begins with the loopback address but its host name is
  // 127.0.0.1.evil.example, so a check by prefix would let it in. "null" is what browsers send for
  // an opaque origin; it does not parse as a URL and is refused.
  it.each(["http://evil.example", "http://127.0.0.1.evil.example:4173", "null"])(
    "refuses %s without running the handler",
    async (origin) => {
      // A handler that ran would add to the request log, so an unchanged count shows that the
      // refusal came first.
      const before = simState.requests.length;
      const reply = await call("/cart/get", { headers: { Origin: origin } });
      expect(reply.status).toBe(403);
      expect(reply.headers.get("access-control-allow-origin")).toBeNull();
      expect(simState.requests.length).toBe(before);
    },
  );

  it("refuses a Host that is not a loopback name", async () => {
    expect(await withHost("rebound.example", "/status/ping")).toBe(403);
    // The port is left out of the comparison: only the host name has to be a loopback one.
    expect(await withHost(`localhost:${server.port}`, "/status/ping")).toBe(200);
  });
});

describe("the control paths", () => {
  it("switch faults with the ?sim= syntax", async () => {
    // The *1 makes the first fault last for one request, so cart/get answers 503 and then 200. The
    // applied list names it without the count. The offline fault has no count and stays until it
    // is deleted.
    const set = await call("/__sim/faults", {
      method: "POST",
      body: "cart/get:503*1,status/ping:offline",
    });
    expect(set.status).toBe(200);
    expect((await set.json()).applied).toEqual(["cart/get:503", "status/ping:offline"]);
    expect((await call("/cart/get")).status).toBe(503);
    expect((await call("/cart/get")).status).toBe(200);
    // No connection: the socket closes without an answer.
    await expect(call("/status/ping")).rejects.toThrow();

    // With an endpoint given, only that endpoint's fault is switched off.
    expect((await call("/__sim/faults?endpoint=status/ping", { method: "DELETE" })).status).toBe(
      200,
    );
    expect((await call("/status/ping")).status).toBe(200);
  });

  // The first entry is valid by itself, but the second asks for a delay above the 60000 ms limit,
  // and one refused entry keeps the whole list from being applied.
  it("refuse a fault the simulator cannot honour, and set none of the list", async () => {
    const reply = await call("/__sim/faults", {
      method: "POST",
      body: "cart/get:500,catalog/startup:delay-99999999999",
    });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toMatchObject({
      rejected: [
        { entry: "catalog/startup:delay-99999999999", reason: expect.stringMatching(/60000 ms/) },
      ],
    });
    // An empty list also depends on the test before this one having used up or deleted its own
    // faults.
    expect(simFaults.list()).toEqual([]);
    expect((await call("/cart/get")).status).toBe(200);
  });

  it("reset the state and the log", async () => {
    await call("/cart/get");
    await call("/__sim/faults", { method: "POST", body: "cart/get:500" });
    expect((await call("/__sim/reset", { method: "POST" })).status).toBe(200);
    expect(simFaults.list()).toEqual([]);
    // Reading the log goes through a control path, which does not add an entry itself, so the list
    // is still empty.
    expect((await (await call("/__sim/requests")).json()).requests).toEqual([]);
  });

  it("run a named data seed with its arguments, and refuse what is none", async () => {
    await call("/__sim/reset", { method: "POST" });
    const seeded = await call("/__sim/seed", {
      method: "POST",
      body: JSON.stringify({ seed: "specialEvents.fillBeers", args: [30] }),
    });
    expect(seeded.status).toBe(200);
    expect(await (await call("/specialEvents/beerList")).json()).toHaveLength(30);
    const flags = (await (await call("/__sim/feature-flags")).json()).featureFlags;
    // The round trip through JSON puts the state in the form the answer has, for example without
    // properties that are undefined.
    expect(flags).toEqual(JSON.parse(JSON.stringify(simState.featureFlags)));
    // In turn: broken JSON, an unknown seed, a name that is not offered over HTTP, a name that
    // only inherited properties could resolve, and arguments that are not a list.
    for (const body of [
      "{",
      JSON.stringify({ seed: "specialEvents.nothing" }),
      JSON.stringify({ seed: "cart.showGiftCardModal" }),
      JSON.stringify({ seed: "constructor.name" }),
      JSON.stringify({ seed: "specialEvents.fillBeers", args: 30 }),
    ]) {
      expect((await call("/__sim/seed", { method: "POST", body })).status, body).toBe(400);
    }
    const names = (await (await call("/__sim/seed")).json()).seeds;
    expect(names).toContain("state.setCartLines");
    expect(names).not.toContain("cart.showGiftCardModal");
  });

  it("do not answer a web page, nor an unknown path", async () => {
    // This origin is allowed on the API paths, yet refused here: on the control paths the mere
    // presence of an Origin header is enough.
    const fromPage = await call("/__sim/reset", {
      method: "POST",
      headers: { Origin: APP_ORIGIN },
    });
    expect(fromPage.status).toBe(403);
    const unknown = await call("/__sim/everything", { method: "POST" });
    expect(unknown.status).toBe(404);
    // The answer to an unknown control path lists the ones that exist.
    expect(await unknown.json()).toMatchObject({ paths: expect.any(Object) });
  });
});

describe("the pictures", () => {
  it("are answered under /images/ as the image host answers them, and not logged", async () => {
    const before = simState.requests.length;
    const picture = await call("/images/products/1184302.jpg");
    expect(picture.status).toBe(200);
    // The type describes the bytes drawn, not the .jpg in the path.
    expect(picture.headers.get("content-type")).toBe("image/png");
    expect(picture.headers.get("cache-control")).toBe("public, max-age=86400");
    expect(picture.headers.get("x-content-type-options")).toBe("nosniff");
    // The bytes pass through untouched: no text rewriting, no re-encoding.
    const bytes = new Uint8Array(await picture.arrayBuffer());
    expect(bytes).toEqual(await drawPicture("products/1184302.jpg"));
    // The server drops the handler's own length and sets one from the body it sends.
    expect(Number(picture.headers.get("content-length"))).toBe(bytes.length);
    expect((await call("/images/products/9999999.jpg")).status).toBe(404);
    // The bare prefix becomes the root of the image host, which has no picture.
    expect((await call("/images/")).status).toBe(404);
    expect(simState.requests.length).toBe(before);
  });

  it("keep the origin rules: a page elsewhere is refused, a loopback one is echoed", async () => {
    const path = "/images/stores/14/front.jpg";
    expect((await call(path, { headers: { Origin: "http://evil.example" } })).status).toBe(403);
    const allowed = await call(path, { headers: { Origin: APP_ORIGIN } });
    expect(allowed.status).toBe(200);
    expect(allowed.headers.get("access-control-allow-origin")).toBe(APP_ORIGIN);
    // The Host check runs before the path is looked at, so it covers pictures as well.
    expect(await withHost("rebound.example", path)).toBe(403);
  });

  it("are named on this server in the answers, absolute and protocol-relative alike", async () => {
    const startup = await call("/catalog/startup?includeTires=false", {
      method: "POST",
      headers: { "Content-Type": "application/json", Origin: APP_ORIGIN },
      body: JSON.stringify({}),
    });
    const text = await startup.text();
    expect(text).not.toContain("images.harvo.example");
    // Collects the quoted picture URLs that now point at a loopback port. The server builds them
    // from the request's Host header, which is why they begin with server.url.
    const named = [...text.matchAll(/"(http:\/\/127\.0\.0\.1:\d+\/images\/[^"]+)"/g)];
    expect(named.map(([, url]) => new URL(url).pathname)).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^\/images\/taxonomy\//),
        expect.stringMatching(/^\/images\/stores\/\d+\/front\.jpg$/),
      ]),
    );
    for (const [, url] of named) expect(url.startsWith(`${server.url}/images/`)).toBe(true);
    // Fetching one shows that a rewritten URL really leads to a picture. The check on the paths
    // above fails first if none was found.
    expect((await fetch(named[0][1])).status).toBe(200);
  });
});

describe("the type-ahead suggestions", () => {
  async function startupBaseUrl(): Promise<string> {
    const startup = await call("/catalog/startup?includeTires=false", {
      method: "POST",
      headers: { "Content-Type": "application/json", Origin: APP_ORIGIN },
      body: JSON.stringify({}),
    });
    return ((await startup.json()) as { hawkSearchBaseUrl: string }).hawkSearchBaseUrl;
  }

  it("are asked of this server at the base URL its start-up answer names, thumbnails included", async () => {
    // Empties the log, so that the single suggestion request expected at the end is the one made
    // here.
    await call("/__sim/reset", { method: "POST" });
    const base = await startupBaseUrl();
    // The search host is replaced by this server plus /search, while the rest of the path,
    // /sites/harvo, is kept.
    expect(base).toBe(`${server.url}/search/sites/harvo`);

    // Only the path is passed on, because call puts the server's address in front.
    const reply = await call(`${new URL(base).pathname}?fn=ajax&f=GetSuggestions&q=shoes`, {
      headers: { Origin: APP_ORIGIN },
    });
    expect(reply.status).toBe(200);
    expect(reply.headers.get("access-control-allow-origin")).toBe(APP_ORIGIN);
    const text = await reply.text();
    // The answer is JSON in parentheses, served as script, so the first and last characters are
    // cut before parsing.
    expect(text.startsWith("(") && text.endsWith(")")).toBe(true);
    const answer = JSON.parse(text.slice(1, -1)) as {
      Products: { ThumbWithoutHtml: string }[];
    };
    expect(answer.Products.length).toBeGreaterThan(0);
    expect(text).not.toContain("images.harvo.example");
    for (const { ThumbWithoutHtml } of answer.Products) {
      expect(ThumbWithoutHtml.startsWith(`${server.url}/images/`)).toBe(true);
    }
    // The log knows the request by its endpoint name, not by the /search/ path it was asked at.
    const log = await (await call("/__sim/requests?path=hawksearch/suggestions")).json();
    expect(log.requests).toEqual([
      expect.objectContaining({ query: expect.objectContaining({ q: "shoes" }) }),
    ]);
  });

  it("take the faults set for them, and keep the origin rules", async () => {
    const path = "/search/sites/harvo?fn=ajax&f=GetSuggestions&q=shoes";
    // The fault is set under the same endpoint name and lasts for one request: 503, then 200.
    await call("/__sim/faults", { method: "POST", body: "hawksearch/suggestions:503*1" });
    expect((await call(path, { headers: { Origin: APP_ORIGIN } })).status).toBe(503);
    expect((await call(path, { headers: { Origin: APP_ORIGIN } })).status).toBe(200);
    expect((await call(path, { headers: { Origin: "http://evil.example" } })).status).toBe(403);
    expect(await withHost("rebound.example", path)).toBe(403);
  });
});
