// Reads the relative imports of the app's production files and prints which top folder imports
// which, then fails on an import against the layers: the entry and app/registerHandlers.ts ->
// the feature areas -> the kit and the shell -> app/records -> app/platform. Type-only imports
// and lazy `import()` count like any other; tests, benches and `testing/` folders do not.
// Run from the repository root: node scripts/layers.mjs
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

export const FEATURES = [
  "tracking",
  "catalog",
  "product",
  "cart",
  "auth",
  "checkout",
  "account",
  "content",
  "lists",
  "drivethru",
];
const FEATURE_SET = new Set(FEATURES);
const TOP = new Set(["app/index", "app/registerHandlers"]);
// The component barrel's feature exports are fixed, so it may import feature areas.
const BARREL = new Set([
  "app/components",
  "app/components/index",
  "app/components/featurePlaceholders",
]);
const SKIPPED_FOLDERS = new Set(["testing", "__accept__", "node_modules"]);
const IMPORT =
  /(?:import|export)\s+(type\s+)?([^"']*?)from\s*["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)/g;

/**
 * The node a path of app/ belongs to: its top folder, the barrel, or the top file itself. An
 * import of the barrel by folder or without extension counts as the barrel too.
 */
export function nodeOf(file) {
  if (BARREL.has(file.replace(/\.tsx?$/, ""))) return "barrel";
  const parts = file.split("/");
  return parts.length > 2 ? parts[1] : file.replace(/\.tsx?$/, "");
}

/** The relative imports of a source: where each points and whether only types come through. */
export function importsOf(source) {
  const found = [];
  for (const match of source.matchAll(IMPORT)) {
    const specifier = match[3] ?? match[4];
    if (!specifier.startsWith(".")) continue;
    const lazy = match[4] !== undefined;
    // `import type { A }` or `import { type A, type B }`: nothing but types comes through.
    const named = (match[2] ?? "").match(/^\s*\{([^}]*)\}\s*$/);
    const inlineTypes =
      named !== null &&
      named[1]
        .split(",")
        .map((name) => name.trim())
        .filter(Boolean)
        .every((name) => name.startsWith("type "));
    const typeOnly = !lazy && (match[1] !== undefined || inlineTypes);
    found.push({ specifier, lazy, typeOnly });
  }
  return found;
}

function productionFiles(dir, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.posix.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!SKIPPED_FOLDERS.has(entry.name)) productionFiles(full, out);
    } else if (/\.(ts|tsx)$/.test(entry.name) && !/\.(test|bench)\./.test(entry.name)) {
      out.push(full);
    }
  }
  return out;
}

/** Every import between two nodes of app/, read from the files under `root`/app. */
export function readEdges(root) {
  const edges = [];
  const cwd = process.cwd();
  process.chdir(root);
  try {
    for (const file of productionFiles("app")) {
      const from = nodeOf(file);
      for (const { specifier, typeOnly } of importsOf(fs.readFileSync(file, "utf8"))) {
        const target = path.posix.normalize(path.posix.join(path.posix.dirname(file), specifier));
        if (!target.startsWith("app/")) continue;
        const to = nodeOf(target);
        if (to !== from) edges.push({ from, to, file, specifier, typeOnly });
      }
    }
  } finally {
    process.chdir(cwd);
  }
  return edges;
}

/** Folder-to-folder counts, keyed "from>to". */
export function countEdges(edges) {
  const counts = new Map();
  for (const { from, to } of edges)
    counts.set(`${from}>${to}`, (counts.get(`${from}>${to}`) ?? 0) + 1);
  return counts;
}

const isFeature = (node) => FEATURE_SET.has(node);
const LOWER = new Set(["platform", "records", "shell", "components"]);

/** What breaks the layers, one line each. */
export function violations(edges) {
  const found = [];
  const counts = countEdges(edges);
  const seenPairs = new Set();
  for (const [key] of counts) {
    const [from, to] = key.split(">");
    if (isFeature(from) && isFeature(to) && counts.has(`${to}>${from}`)) {
      const pair = [from, to].sort().join("<->");
      if (!seenPairs.has(pair)) {
        seenPairs.add(pair);
        found.push(
          `${pair}: feature areas import each other (${counts.get(`${from}>${to}`)} and ${counts.get(`${to}>${from}`)} imports); reach a screen by its name, move what both need lower`,
        );
      }
    }
  }
  for (const edge of edges) {
    const { from, to } = edge;
    const where = `${edge.file} imports ${edge.specifier}`;
    if (from === "platform") found.push(`${where}: the platform imports no app code`);
    else if (from === "records" && !(to === "platform" && edge.typeOnly))
      found.push(`${where}: records import only platform types`);
    else if (LOWER.has(from) && (isFeature(to) || to === "barrel"))
      found.push(
        `${where}: below the feature areas nothing imports one; register it in app/registerHandlers.ts`,
      );
    else if (!TOP.has(from) && TOP.has(to))
      found.push(`${where}: only the entry imports the composition root`);
  }
  return found;
}

const ORDER = [
  "app/index",
  "app/registerHandlers",
  ...FEATURES,
  "barrel",
  "components",
  "shell",
  "records",
  "platform",
  "assets",
];

/** The counts as a table: one row per importing node, one column per imported one. */
export function matrix(counts) {
  const nodes = new Set();
  for (const key of counts.keys()) key.split(">").forEach((node) => nodes.add(node));
  const ordered = [...nodes].sort(
    (a, b) => (ORDER.indexOf(a) + 1 || 99) - (ORDER.indexOf(b) + 1 || 99) || a.localeCompare(b),
  );
  const label = (node) => node.replace(/^app\//, "");
  const width = Math.max(...ordered.map((node) => label(node).length));
  const columns = ordered.map((node) => label(node).slice(0, 5).padStart(5));
  const lines = [`${"".padEnd(width)} ${columns.join(" ")}`];
  for (const row of ordered) {
    const cells = ordered.map((column) => String(counts.get(`${row}>${column}`) ?? "").padStart(5));
    lines.push(`${label(row).padEnd(width)} ${cells.join(" ")}`);
  }
  return lines.join("\n");
}

function main() {
  const edges = readEdges(process.cwd());
  console.log("Imports between the folders of app/ (row imports column):\n");
  console.log(matrix(countEdges(edges)));
  const found = violations(edges);
  if (found.length === 0) {
    console.log("\nThe layers hold.");
    return;
  }
  console.error(`\n${found.length} import(s) against the layers:`);
  for (const line of found) console.error(`  ${line}`);
  process.exitCode = 1;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
