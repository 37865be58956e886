/*
 * Checks that handing a request to the few handlers whose path could match gives the same answer
 * as handing it to the whole list. The same request goes once through routedResponse and once
 * through the library's own getResponse, and status, type and body are compared. A small made-up
 * list covers the matching rules, and the simulator's real handlers show that the shortlist stays
 * short.
 */
import { getResponse, http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { PUBAPI_URL } from "../app/platform/config";
import { handlers } from "./index";
import { candidateHandlers, routedResponse } from "./router";

const API = "https://api.example.test/v1";
const named = (name: string) => () => HttpResponse.text(name);
const SMALL = [
  http.get(`${API}/lists/getLists/`, named("lists")),
  http.get(`${API}/product/get/:id`, named("product")),
  http.get(`${API}/product/get/special`, named("special")),
  http.post(`${API}/product/get/:id`, named("product post")),
  http.get("https://pictures.example.test/*", named("picture")),
  http.get(/\/__pay$/, named("pay")),
  http.all(`${API}/ping`, named("ping")),
];
/**
 * A path may be a regular expression, which String turns into its source with the slashes, so the
 * pay handler reads as "GET /\/__pay$/".
 */
const nameOf = (handler: unknown) =>
  `${String((handler as { info: { method: unknown } }).info.method)} ${String((handler as { info: { path: unknown } }).info.path)}`;

describe("the handlers a request is handed to", () => {
  it.each([
    ["GET", `${API}/lists/getLists/`, "lists"],
    // Asked for without the slash its path has, it is answered by none, with or without the router.
    ["GET", `${API}/lists/getLists`, "none"],
    ["GET", `${API}/LISTS/getlists/?x=1`, "lists"],
    ["GET", `${API}/product/get/2049917`, "product"],
    // Both paths match: the first declared answers, as without the router.
    ["GET", `${API}/product/get/special`, "product"],
    ["POST", `${API}/product/get/7`, "product post"],
    ["GET", "https://pictures.example.test/products/1.jpg", "picture"],
    ["GET", "https://elsewhere.example.test/checkout/__pay", "pay"],
    ["DELETE", `${API}/ping`, "ping"],
  ])("%s %s is answered by %s, as by the whole list", async (method, url, name) => {
    const routed = await routedResponse(SMALL)(new Request(url, { method }));
    const whole = await getResponse(SMALL, new Request(url, { method }));
    expect((await routed?.text()) ?? "none").toBe(name);
    expect((await whole?.text()) ?? "none").toBe(name);
  });

  // The second URL fits product/get/:id, but only GET and POST are declared for it. The replace
  // turns the third host into pictures.example.evil, which does not start with the picture
  // handler's literal prefix.
  it.each([
    ["GET", `${API}/cart/get`],
    ["DELETE", `${API}/product/get/7`],
    ["GET", "https://pictures.example.test.evil/x.jpg".replace(".test.evil", ".evil")],
  ])("%s %s is answered by none", async (method, url) => {
    expect(await routedResponse(SMALL)(new Request(url, { method }))).toBeUndefined();
  });

  it("tries only the handlers whose path could match, and those whose path it cannot read", () => {
    // The literal prefix of product/get/:id ends at product/get, so it fits; product/get/special
    // does not, and the POST handler falls out by its method. The pay pattern has no readable
    // prefix and is kept for the library to decide.
    const tried = candidateHandlers(SMALL)(new Request(`${API}/product/get/9`)).map(nameOf);
    expect(tried).toEqual([`GET ${API}/product/get/:id`, "GET /\\/__pay$/"]);
  });

  it("answers the simulator's own requests as the whole list does, from few handlers", async () => {
    const requests = [
      () => new Request(`${PUBAPI_URL}/catalog/taxonomy`),
      () => new Request(`${PUBAPI_URL}/product/get/2049917`),
      () => new Request("https://images.harvo.example/products/1184302.jpg"),
      () => new Request("https://images.harvo.example/products/none-such.gif"),
      () => new Request(`${PUBAPI_URL}/no/such/endpoint`),
    ];
    // The entries are functions, so each path gets a fresh Request and neither works on one the
    // other has already handled.
    for (const request of requests) {
      const routed = await routedResponse(handlers)(request());
      const whole = await getResponse(handlers, request());
      expect(routed?.status, request().url).toBe(whole?.status);
      expect(routed?.headers.get("content-type")).toBe(whole?.headers.get("content-type"));
      // Without an answer both statuses are undefined and there is no body to compare.
      if (whole) {
        expect(new Uint8Array(await routed!.arrayBuffer())).toEqual(
          new Uint8Array(await whole.arrayBuffer()),
        );
      }
      expect(candidateHandlers(handlers)(request()).length).toBeLessThan(6);
    }
  });
});
