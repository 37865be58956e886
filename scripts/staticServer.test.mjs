/*
 * Runs serveStatic over a throwaway site in the temp directory and asks it for files over real
 * HTTP. One server and one directory serve the whole suite, so its in-memory copies of files carry
 * over from case to case. The cases cover compression, the fallback to the index page and paths
 * that try to leave the site.
 */
import assert from "node:assert/strict";
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, describe, it } from "node:test";
import { gunzipSync } from "node:zlib";
import { serveStatic } from "./staticServer.mjs";

// Raw requests: fetch would normalise the dot segments and encoded separators under test.
function get(url, path, headers = {}) {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(url);
    const sent = request({ hostname, port, path, headers }, (response) => {
      // Kept as raw bytes, since a gzipped body or a picture would be damaged by decoding it as
      // text.
      const chunks = [];
      response.on("data", (chunk) => chunks.push(chunk));
      response.on("end", () =>
        resolve({
          status: response.statusCode,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    sent.on("error", reject);
    sent.end();
  });
}

describe("serveStatic", () => {
  let parent;
  let server;
  const script = "export const answer = 42;\n".repeat(50);

  before(async () => {
    parent = await mkdtemp(join(tmpdir(), "static-server-"));
    const site = join(parent, "site");
    await mkdir(join(site, "assets"), { recursive: true });
    await writeFile(join(site, "index.html"), "<!doctype html><title>app</title>");
    await writeFile(join(site, "assets", "main-abc.js"), script);
    await writeFile(join(site, "assets", "logo.png"), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    // Lies beside the site directory, one level above what is served, as the target for the paths
    // that climb out.
    await writeFile(join(parent, "secret.txt"), "outside the site");
    server = await serveStatic(site);
  });

  after(async () => {
    // The server is undefined if the set-up failed before it started; the directory is still
    // removed then.
    await server?.close();
    await rm(parent, { recursive: true, force: true });
  });

  it("gzips text for a browser that accepts it, and sends it plain otherwise", async () => {
    const zipped = await get(server.url, "/assets/main-abc.js", { "accept-encoding": "gzip, br" });
    assert.equal(zipped.status, 200);
    assert.equal(zipped.headers["content-encoding"], "gzip");
    assert.match(zipped.headers["content-type"], /^text\/javascript/);
    assert.equal(gunzipSync(zipped.body).toString(), script);
    // The script is 26 characters times 50, so 1300, and the zipped body must stay under 325
    // bytes.
    assert.ok(zipped.body.length < script.length / 4);

    // Same file as just before, now without the header: the server must not reuse its gzipped
    // copy.
    const plain = await get(server.url, "/assets/main-abc.js");
    assert.equal(plain.headers["content-encoding"], undefined);
    assert.equal(plain.body.toString(), script);
  });

  it("sends already compressed pictures as they are", async () => {
    const picture = await get(server.url, "/assets/logo.png", { "accept-encoding": "gzip" });
    assert.equal(picture.headers["content-encoding"], undefined);
    assert.equal(picture.headers["content-type"], "image/png");
    assert.equal(picture.body.length, 4);
  });

  // A path without an extension falls back to the index page, so /product/123 gets 200, while one
  // with an extension must exist. URL parsing already folds plain and %2e dot segments, which
  // turns /../secret.txt into /secret.txt, absent from the site. %2f survives parsing and is
  // decoded only in fileFor, which then finds the target outside the directory. The last path is
  // malformed encoding, which decodeURIComponent rejects.
  for (const [path, status, what] of [
    ["/", 200, "the page"],
    ["/product/123", 200, "the page"],
    ["/assets/missing.js", 404, "nothing"],
    ["/../secret.txt", 404, "nothing"],
    ["/assets/..%2f..%2fsecret.txt", 404, "nothing"],
    ["/%2e%2e/secret.txt", 404, "nothing"],
    ["/assets/%E0%A4%A.js", 404, "nothing"],
  ]) {
    it(`answers ${path} with ${what}`, async () => {
      const answer = await get(server.url, path);
      assert.equal(answer.status, status);
      assert.doesNotMatch(answer.body.toString(), /outside the site/);
      if (status === 200) assert.match(answer.body.toString(), /<title>app<\/title>/);
    });
  }
});
