// The cart lines' speed checks on a 60-line cart (scripts/benchScenarios/cartLines.mjs), run
// by the interaction benchmark; other options pass through (--runs, --cpu, --no-build).
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";

const benchUi = fileURLToPath(new URL("./benchUi.mjs", import.meta.url));
const { status } = spawnSync(
  process.execPath,
  [benchUi, "--scenario", "cartLines", ...process.argv.slice(2)],
  { stdio: "inherit" },
);
process.exit(status ?? 1);
