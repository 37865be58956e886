// Running the app against `npm run sim` as a separate server: starting the server on a free
// port, and building the app with its API and reachability probe at the server's address, in
// either flavour. Shared by the end-to-end harness and tests of that set-up and the interaction
// bench.

import { spawn } from "node:child_process";
import { once } from "node:events";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";

const root = fileURLToPath(new URL("..", import.meta.url));

/** `npm run sim` on a free port; resolves once it prints its address. */
export async function startSimServer() {
  const child = spawn(process.execPath, ["scripts/sim.mjs", "--port", "0"], {
    cwd: root,
    stdio: ["ignore", "pipe", "pipe"],
  });
  let output = "";
  const url = await new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`npm run sim did not start:\n${output}`)),
      30000,
    );
    const read = (chunk) => {
      output += chunk;
      const found = /listening at (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    };
    child.stdout.on("data", read);
    child.stderr.on("data", read);
    child.once("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`npm run sim exited with ${code}:\n${output}`));
    });
  });
  return {
    url,
    reset: () => fetch(`${url}/__sim/reset`, { method: "POST" }),
    /** Runs a data seed of the simulator, e.g. seed("specialEvents.fillBeers", 20). */
    async seed(name, ...args) {
      const reply = await fetch(`${url}/__sim/seed`, {
        method: "POST",
        body: JSON.stringify({ seed: name, args }),
      });
      const body = await reply.json();
      if (!reply.ok) throw new Error(`seed ${name}: ${body.message}`);
      return body.result;
    },
    /** The logged requests to a path, e.g. "POST customerlist/updateshoppinglist". */
    async requestsTo(path) {
      const reply = await fetch(`${url}/__sim/requests?path=${encodeURIComponent(path)}`);
      return (await reply.json()).requests;
    },
    async featureFlags() {
      return (await (await fetch(`${url}/__sim/feature-flags`)).json()).featureFlags;
    },
    async close() {
      if (child.exitCode !== null) return;
      child.kill("SIGTERM");
      await once(child, "exit");
    },
  };
}

/**
 * The production build of `configFile` into `outDir`, with the API and the reachability probe
 * at `apiUrl` when one is given, for the phone system `os` ("ios" for the iOS flavour; the
 * default flavour otherwise) and with the further entries `entries` ({ name: file }) beside the
 * app's page. The environment is restored afterwards.
 */
export async function buildApp({ configFile, outDir, apiUrl, os, entries, logLevel = "warn" }) {
  const saved = {
    PUBAPI_URL: process.env.PUBAPI_URL,
    REACHABILITY_HOST: process.env.REACHABILITY_HOST,
    APP_OS: process.env.APP_OS,
  };
  if (apiUrl) {
    process.env.PUBAPI_URL = apiUrl;
    process.env.REACHABILITY_HOST = apiUrl;
  }
  if (os) process.env.APP_OS = os;
  const input = entries
    ? { index: join(dirname(configFile), "index.html"), ...entries }
    : undefined;
  try {
    await build({
      configFile,
      logLevel,
      build: { outDir, emptyOutDir: true, ...(input ? { rollupOptions: { input } } : {}) },
    });
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}
