// Where the initial JavaScript's bytes come from: builds the app with source maps (into a
// scratch folder, dist/ stays as it is), follows index.html to the chunks loaded before
// anything else, and adds up each chunk's minified bytes by the source the map names for them.
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { existsSync } from "node:fs";
import { tmpdir } from "node:os";
import { basename, dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";
import { gzipSync } from "node:zlib";

const root = fileURLToPath(new URL("..", import.meta.url));
export const NO_SOURCE = "(no source)";

const usage = `Usage: node scripts/bundleReport.mjs [options]

  --dist DIR     report on a build already in DIR, made with source maps
                 (default: build the app with source maps into a scratch folder)
  --depth N      folders of app/ and sim/ shown apart (default 2: app/shell, app/components)
  --top N        rows shown (default 30); the rest are summed up
  --files GROUP  one row per source file inside GROUP (e.g. react-native-web, app/shell)
  --all          also report the chunks loaded later, one table each
  --help         this text

The app is built as \`npm run build\` builds it (the same environment, e.g. PUBAPI_URL).
Bytes are minified and before gzip; "${NO_SOURCE}" is output no map segment names a source for.`;

const BASE64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** One Base64 VLQ field list ("AAgBC") as numbers. */
export function decodeVlq(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a Base64 VLQ digit: ${char}`);
    // Each digit carries five bits, lowest group first, and 32 marks that more follow. In "AAgBC",
    // g is 32 (payload 0, more to come) and B adds 1 << 5, so the raw value is 32.
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      // The lowest bit is the sign: raw 32 gives 16, raw 2 gives 1 and raw 3 gives -1. "AAgBC"
      // therefore decodes to 0, 0, 16, 1.
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  // A shift left over means the text ended on a digit that promised another.
  if (shift !== 0) throw new Error(`Unfinished VLQ value in ${text}`);
  return values;
}

/**
 * Bytes of `code` per source of `map` (a version 3 source map): each mapped segment owns the
 * text from its column up to the next segment of the line (or the line's end); text before a
 * line's first segment, and segments naming no source, count as NO_SOURCE. Columns are UTF-16
 * units; bytes are UTF-8.
 */
export function bytesBySource(code, map) {
  const totals = new Map();
  const add = (source, text) => {
    if (text.length === 0) return;
    totals.set(source, (totals.get(source) ?? 0) + Buffer.byteLength(text, "utf8"));
  };
  const lines = code.split("\n");
  const mappingLines = map.mappings.split(";");
  // Source fields are differences from the previous one across the whole map, so this index lives
  // outside the line loop, while the column starts again at 0 on each line. Skipping a field would
  // shift every later source.
  let sourceIndex = 0;
  lines.forEach((line, lineIndex) => {
    // The newline belongs to whatever the line ends with.
    const text = lineIndex < lines.length - 1 ? `${line}\n` : line;
    const segments = [];
    let column = 0;
    for (const field of (mappingLines[lineIndex] ?? "").split(",")) {
      if (field === "") continue;
      const values = decodeVlq(field);
      column += values[0];
      let source = null;
      // A segment with a single value has only a column: it ends the previous source's text and
      // names none itself.
      if (values.length >= 4) {
        sourceIndex += values[1];
        source = map.sources[sourceIndex] ?? null;
      }
      segments.push({ column, source });
    }
    let at = 0;
    let owner = NO_SOURCE;
    for (const segment of segments) {
      // Text is credited to the previous owner when the next segment starts. For "abcdef" plus a
      // newline, with a.js at 0 and b.js at 4, a.js gets 4 bytes and b.js gets 3.
      add(owner, text.slice(at, segment.column));
      at = segment.column;
      owner = segment.source ?? NO_SOURCE;
    }
    add(owner, text.slice(at));
  });
  return totals;
}

/** The group a source path is counted in: its npm package, or its folder of the app. */
export function groupOf(source, depth = 2) {
  if (source === NO_SOURCE) return source;
  const parts = source.replaceAll("\\", "/").split("/");
  // The last node_modules wins, so a package nested inside another is counted under its own name.
  const modules = parts.lastIndexOf("node_modules");
  if (modules >= 0) {
    const name = parts[modules + 1]?.startsWith("@")
      ? parts.slice(modules + 1, modules + 3)
      : parts.slice(modules + 1, modules + 2);
    return name.join("/");
  }
  const top = parts.findIndex((part) => part === "app" || part === "sim" || part === "web");
  if (top < 0) return parts.filter((part) => part !== ".." && part !== ".").join("/");
  // With depth 2, app/shell/nav/Bar.tsx becomes app/shell, and app/main.tsx becomes app. A path of
  // just one part would give a length of 0, which falls back to 1 so the name is never empty.
  const rest = parts.slice(top);
  // A file straight in the folder is counted with the folder.
  return rest.slice(0, Math.min(depth, rest.length - 1) || 1).join("/");
}

/**
 * Finds imports by pattern, without parsing. import{a}from"./b.js" yields "./b.js", while
 * import("./c.js") yields nothing because of its parenthesis, which keeps chunks loaded on demand
 * out of the initial set.
 */
function staticImports(code) {
  const found = [];
  for (const [, specifier] of code.matchAll(
    /\bimport\s*(?:[\w$*{}\s,]+from\s*)?["']([^"']+)["']|\bexport\s*[*{][^;]*?from\s*["']([^"']+)["']/g,
  )) {
    if (specifier) found.push(specifier);
  }
  return found;
}

/** The chunk files index.html loads first: its scripts, preloads and their static imports. */
async function initialChunks(distDir) {
  const html = await readFile(join(distDir, "index.html"), "utf8");
  const queue = [];
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const src = /\bsrc="([^"]+)"/.exec(tag)?.[1];
    const preload = /\brel="modulepreload"/.test(tag) ? /\bhref="([^"]+)"/.exec(tag)?.[1] : null;
    const reference = tag.toLowerCase().startsWith("<script") ? src : preload;
    // References with a scheme, such as https:, are not part of the build. join keeps a leading
    // slash inside distDir, where resolve would go to the root of the disk.
    if (reference && !/^[a-z]+:/i.test(reference)) queue.push(join(distDir, reference));
  }
  const reached = new Set();
  while (queue.length > 0) {
    const file = queue.shift();
    // Chunks can import each other or share a dependency; skipping those already reached ends the
    // loop and counts each file once.
    if (reached.has(file) || !file.endsWith(".js")) continue;
    reached.add(file);
    const code = await readFile(file, "utf8");
    for (const specifier of staticImports(code)) {
      // Relative specifiers count from the importing chunk's folder, not from index.html.
      if (specifier.startsWith(".")) queue.push(resolve(dirname(file), specifier));
    }
  }
  return [...reached];
}

/**
 * Sums one chunk's bytes by group: bytesBySource splits them by source, each source path is made
 * relative to the project, and groupOf names its row. The result is a Map from row name to bytes.
 */
async function chunkTotals(file, depth, files) {
  const code = await readFile(file, "utf8");
  const mapFile = `${file}.map`;
  // The bundler's own small runtime chunk comes without a map.
  if (!existsSync(mapFile))
    return new Map([[`(no map: ${basename(file)})`, Buffer.byteLength(code)]]);
  const map = JSON.parse(await readFile(mapFile, "utf8"));
  const groups = new Map();
  for (const [source, bytes] of bytesBySource(code, map)) {
    // Sources are relative to the map; rows name them from the project's folder.
    const path =
      source === NO_SOURCE
        ? source
        : relative(root, resolve(dirname(file), map.sourceRoot ?? "", source)).replaceAll(
            "\\",
            "/",
          );
    let group = groupOf(path, depth);
    // Inside the chosen group the full path becomes the row name. The added slash keeps --files
    // app/shell from also matching a folder such as app/shell2.
    if (files && (group === files || group.startsWith(`${files}/`))) group = path;
    groups.set(group, (groups.get(group) ?? 0) + bytes);
  }
  return groups;
}

function printTable(title, groups, top, gzipped) {
  const rows = [...groups].sort((a, b) => b[1] - a[1]);
  // The total covers the rows that are cut off too, so the shares are of the whole chunk set and
  // the shown ones need not add up to 100%.
  const total = rows.reduce((sum, [, bytes]) => sum + bytes, 0);
  const shown = rows.slice(0, top);
  const rest = rows.slice(top).reduce((sum, [, bytes]) => sum + bytes, 0);
  const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
  const width = Math.max(12, ...shown.map(([name]) => name.length)) + 2;
  const gz = gzipped === undefined ? "" : `, ${kB(gzipped)} gzipped`;
  console.log(`\n${title}: ${kB(total)} minified${gz}`);
  for (const [name, bytes] of shown) {
    const share = `${((bytes / total) * 100).toFixed(1)}%`;
    console.log(`  ${name.padEnd(width)}${kB(bytes).padStart(10)}${share.padStart(8)}`);
  }
  if (rest > 0) {
    console.log(`  ${`(${rows.length - top} more)`.padEnd(width)}${kB(rest).padStart(10)}`);
  }
}

async function main() {
  const { values } = parseArgs({
    options: {
      dist: { type: "string" },
      depth: { type: "string", default: "2" },
      top: { type: "string", default: "30" },
      files: { type: "string" },
      all: { type: "boolean", default: false },
      help: { type: "boolean", default: false },
    },
  });
  if (values.help) {
    console.log(usage);
    return;
  }
  const depth = Number(values.depth);
  const top = Number(values.top);
  // Number turns unreadable text into NaN, which isInteger rejects along with fractions such as
  // 2.5.
  if (!Number.isInteger(depth) || depth < 1) throw new Error("--depth wants a whole number >= 1");
  if (!Number.isInteger(top) || top < 1) throw new Error("--top wants a whole number >= 1");

  let distDir = values.dist ? resolve(values.dist) : null;
  // Set only when this run makes the folder itself, so the cleanup in finally never deletes a
  // folder passed with --dist.
  let scratch = null;
  try {
    if (!distDir) {
      scratch = await mkdtemp(join(tmpdir(), "harvo-bundle-"));
      distDir = scratch;
      // Loaded only when a build is needed; a report on an existing folder does without it.
      const { build } = await import("vite");
      process.chdir(root);
      await build({
        configFile: join(root, "web/vite.config.ts"),
        logLevel: "warn",
        build: { outDir: distDir, emptyOutDir: true, sourcemap: true },
      });
    }
    const initial = await initialChunks(distDir);
    // One map is enough, as a chunk without one gets its own "(no map)" row; with none at all, the
    // table could name no sources.
    if (!initial.some((file) => existsSync(`${file}.map`))) {
      throw new Error(`${distDir} has no source maps: build with source maps or drop --dist`);
    }
    const groups = new Map();
    for (const file of initial) {
      // A group can have code in several initial chunks, so their sums are merged into one row.
      for (const [group, bytes] of await chunkTotals(file, depth, values.files)) {
        groups.set(group, (groups.get(group) ?? 0) + bytes);
      }
    }
    let gzipped = 0;
    // Each file is compressed separately and the sizes added, because the chunks are separate
    // files; compressing them joined would give another figure.
    for (const file of initial) gzipped += gzipSync(await readFile(file)).length;
    printTable(`Initial JavaScript (${initial.length} file(s))`, groups, top, gzipped);
    if (values.all) {
      const { readdir } = await import("node:fs/promises");
      const assets = join(distDir, "assets");
      for (const name of (await readdir(assets)).sort()) {
        const file = join(assets, name);
        // Both sides are full paths built from the same distDir, so a plain comparison leaves out
        // the chunks already reported.
        if (!name.endsWith(".js") || initial.includes(file)) continue;
        printTable(`Later: assets/${name}`, await chunkTotals(file, depth, values.files), top);
      }
    }
  } finally {
    if (scratch) await rm(scratch, { recursive: true, force: true });
  }
}

// Importing this module for its exported functions must not start a build, so main runs only when
// the script itself was launched.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(`bundleReport: ${error instanceof Error ? error.message : error}`);
    // Setting the exit code, unlike calling process.exit, lets pending output finish first.
    process.exitCode = 1;
  });
}
