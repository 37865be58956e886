/*
 * Checks how readBuildSettings turns an environment record into settings. Each case passes its own
 * plain object, so nothing depends on the real environment and no clean-up is needed. Accepted
 * values are compared with the setting that comes out, and refused ones must throw an error naming
 * the variable, which is what someone with a failing build gets to see.
 */
import { describe, expect, it } from "vitest";
import { readBuildSettings } from "./buildSettings";

describe("the reachability host", () => {
  // Row by row: nothing set gives the default production host; "/v2" is dropped because only the
  // origin is kept; a named host wins and loses its trailing slash; equal API URLs make a
  // production build.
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
    // A scheme cannot begin with a digit, so this text does not parse as a URL at all.
    expect(() => readBuildSettings({ REACHABILITY_HOST: "127.0.0.1:4010" })).toThrow(
      /REACHABILITY_HOST must be a URL/,
    );
  });
});

describe("the credit terms page", () => {
  it("takes an http(s) page and refuses any other address", () => {
    expect(readBuildSettings({}).VAROZI_CARD_TERMS_URL).toMatch(/^https:\/\//);
    expect(
      readBuildSettings({ VAROZI_CARD_TERMS_URL: "https://bank.example/terms" })
        .VAROZI_CARD_TERMS_URL,
    ).toBe("https://bank.example/terms");
    // The middle value has no scheme and fails to parse; the other two parse but have the wrong
    // protocol. Both routes end in the same message.
    for (const value of ["javascript:alert(1)", "bank.example/terms", "file:///etc/passwd"]) {
      expect(() => readBuildSettings({ VAROZI_CARD_TERMS_URL: value })).toThrow(
        /VAROZI_CARD_TERMS_URL must be an http\(s\) page/,
      );
    }
  });
});

describe("the certificate providers", () => {
  // Splitting "" yields one empty entry, which is filtered out. In the second row the spaces and
  // "/sign" go, while port 8443 stays because it is part of the origin.
  it.each<[string, string[]]>([
    ["", []],
    [
      " https://certs.example/sign , https://upload.example:8443",
      ["https://certs.example", "https://upload.example:8443"],
    ],
  ])("%j gives the origins %j", (value, origins) => {
    expect(
      readBuildSettings({ CERTIFICATE_PROVIDER_HOSTS: value }).CERTIFICATE_PROVIDER_ORIGINS,
    ).toEqual(origins);
  });

  // The pattern stops at "must" because two messages are possible: "certs.example" is not a URL,
  // while the others parse but have no https origin.
  it.each(["http://certs.example", "certs.example", "javascript:alert(1)"])(
    "refuses %j",
    (value) => {
      expect(() => readBuildSettings({ CERTIFICATE_PROVIDER_HOSTS: value })).toThrow(
        /CERTIFICATE_PROVIDER_HOSTS must/,
      );
    },
  );
});

describe("the documents host", () => {
  it("takes an http(s) address and refuses any other", () => {
    expect(readBuildSettings({}).DOCUMENTS_URL).toMatch(/^https:\/\//);
    // The address comes back as written; a parsed URL turned back into text would end in "/".
    expect(readBuildSettings({ DOCUMENTS_URL: "https://docs.example" }).DOCUMENTS_URL).toBe(
      "https://docs.example",
    );
    expect(() => readBuildSettings({ DOCUMENTS_URL: "javascript:alert(1)" })).toThrow(
      /DOCUMENTS_URL must be an http\(s\) page/,
    );
  });
});
