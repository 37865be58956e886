import { describe, expect, it } from "vitest";
import { readBuildSettings } from "./buildSettings";

describe("the reachability host", () => {
  it.each([
    { env: {}, host: "https://pubapi.harvo.example", production: false },
    {
      env: { PRODUCTION_PUBAPI_URL: "https://api.example/v2" },
      host: "https://api.example",
      production: false,
    },
    {
      env: { PUBAPI_URL: "http://127.0.0.1:4010", REACHABILITY_HOST: "http://127.0.0.1:4010/" },
      host: "http://127.0.0.1:4010",
      production: false,
    },
    {
      env: { PUBAPI_URL: "http://127.0.0.1:4010", PRODUCTION_PUBAPI_URL: "http://127.0.0.1:4010" },
      host: "http://127.0.0.1:4010",
      production: true,
    },
  ])("follows the production API unless named: $env", ({ env, host, production }) => {
    const settings = readBuildSettings(env);
    expect(settings.REACHABILITY_HOST).toBe(host);
    expect(settings.PUBAPI_URL === settings.PRODUCTION_PUBAPI_URL).toBe(production);
  });

  it("refuses a host that is not a URL", () => {
    expect(() => readBuildSettings({ REACHABILITY_HOST: "127.0.0.1:4010" })).toThrow(
      /REACHABILITY_HOST must be a URL/,
    );
  });
});
