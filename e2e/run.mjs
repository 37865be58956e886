// Runs the end-to-end tests against the production build in dist/.
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync } from "node:fs";
import { availableParallelism } from "node:os";
import { fileURLToPath } from "node:url";
import { findChromium } from "./harness.mjs";

const here = fileURLToPath(new URL(".", import.meta.url));
const dist = fileURLToPath(new URL("../dist/index.html", import.meta.url));

if (!findChromium()) {
  console.error(
    "End-to-end tests need Chromium: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.",
  );
  process.exit(1);
}
if (!existsSync(dist)) {
  console.error("No production build in dist/: run `npm run build` first.");
  process.exit(1);
}

const files = readdirSync(here)
  .filter((name) => name.endsWith(".e2e.mjs"))
  .map((name) => `${here}${name}`);
// A few files at a time: each drives its own browser against its own server, and the run is
// mostly waiting on pages. E2E_CONCURRENCY overrides (1 runs them one after another).
function concurrency() {
  const asked = Number(process.env.E2E_CONCURRENCY);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(3, Math.floor(availableParallelism() / 4)));
}
// Builds that tests ask for (the iOS flavour) are made once for the whole run.
const result = spawnSync(
  process.execPath,
  ["--test", `--test-concurrency=${concurrency()}`, ...files],
  {
    stdio: "inherit",
    env: { ...process.env, E2E_RUN_ID: `${process.pid}-${Date.now()}` },
  },
);
process.exit(result.status ?? 1);
