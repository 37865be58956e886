// Cuts the app's Roboto faces from @fontsource/roboto: each weight's Latin file, kept to the
// characters its package declares for it and without hinting instructions (browsers on phones
// draw text unhinted). That takes a face from about 22 kB to about 12.5 kB, and a first launch
// fetches three of them before its first screen shows. Run by hand after updating the package:
// `npm run build:fonts`. It needs fonttools with Brotli (Debian: python3-fonttools,
// python3-brotli). The output is committed, so app builds never run this.
import { execFileSync } from "node:child_process";
import { mkdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));
const source = join(root, "node_modules/@fontsource/roboto");
export const FACES_DIR = "app/assets/fonts/roboto";
export const WEIGHTS = ["100", "300", "400", "500", "700", "900"];

export const faceFile = (weight) => `roboto-latin-${weight}-normal.woff2`;

/** The characters the package's own style sheet serves from the weight's Latin file. */
export function latinRange(weight) {
  const css = readFileSync(join(source, `${weight}.css`), "utf8");
  const block = css.split(`/* roboto-latin-${weight}-normal */`)[1]?.split("}")[0];
  const range = block && /unicode-range:\s*([^;]+);/.exec(block)?.[1].trim();
  if (!range) throw new Error(`No Latin range for weight ${weight} in @fontsource/roboto`);
  return range;
}

function main() {
  mkdirSync(join(root, FACES_DIR), { recursive: true });
  for (const weight of WEIGHTS) {
    const output = join(root, FACES_DIR, faceFile(weight));
    execFileSync(
      process.env.PYFTSUBSET ?? "pyftsubset",
      [
        join(source, "files", faceFile(weight)),
        `--unicodes=${latinRange(weight)}`,
        "--flavor=woff2",
        "--no-hinting",
        "--desubroutinize",
        `--output-file=${output}`,
      ],
      { stdio: "inherit" },
    );
    console.log(`wrote ${FACES_DIR}/${faceFile(weight)}`);
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
