// The cart's speed checks, run by the interaction benchmark one after the other: the lines on a
// 60-line cart (scripts/benchScenarios/cartLines.mjs) and the Cart tab opened and scrolled on a
// 100-line cart (scripts/benchScenarios/cartScreen.mjs). Other options pass through (--runs,
// --cpu, --no-build); the build is made once, for the first.
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";

const benchUi = fileURLToPath(new URL("./benchUi.mjs", import.meta.url));
const passed = process.argv.slice(2);
let failed = 0;
for (const [index, scenario] of ["cartLines", "cartScreen"].entries()) {
  const options = index > 0 && !passed.includes("--no-build") ? [...passed, "--no-build"] : passed;
  const { status } = spawnSync(process.execPath, [benchUi, "--scenario", scenario, ...options], {
    stdio: "inherit",
  });
  if (status !== 0) failed = status ?? 1;
}
process.exit(failed);
