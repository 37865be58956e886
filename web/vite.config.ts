/// <reference types="vitest/config" />
import { readFile, writeFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin, type Rolldown } from "vite";
import { EAGER_COMPILE_HINT } from "../scripts/eagerCompile.mjs";
import { writeFromFirstFrame } from "../scripts/firstFrame.mjs";
import { readBuildSettings, SIMULATOR_PUBAPI_URL } from "./buildSettings.js";

const root = fileURLToPath(new URL("..", import.meta.url));

// Platform files first: a package's `x.web.js` stands in for its native `x.js`.
const extensions = [
  ".web.tsx",
  ".web.ts",
  ".web.js",
  ".tsx",
  ".ts",
  ".mjs",
  ".js",
  ".jsx",
  ".json",
];

// The start-up chunk runs nearly all of its functions before the first frame. Marked so, the
// browser compiles them while the file streams in, off the main thread, instead of one by one
// as each is first called (a compile hint Chromium reads from the file's first line). React's
// renderer, loaded beside it, runs a small part of its code by then: it comes as a chunk of its
// own, where the build marks the functions a launch calls, one by one, once it has drawn the
// first frame (scripts/eagerCompile.mjs); until then, or without Chromium, it has the file's
// hint too.
const REACT_CHUNK = "react";
const REACT_MODULES = /node_modules[\\/](react|react-dom|scheduler)[\\/]/;
const REACT_CHUNK_FILE = /^assets\/react-[\w-]+\.js$/;

// An install's first launch shows the onboarding over the first frame, and it is the launch's
// largest picture. Its code, the toolkit it draws with and its logo are then fetched beside
// the start-up script rather than once that script has run: on a slow network that is a round
// trip and a queue of bytes sooner. A returning launch preloads nothing of it. The key is the
// one the start-up (app/shell/startup/App.ts) stores on the first launch.
const FIRST_LAUNCH_KEY = "firstLaunchDate";
const FIRST_LAUNCH_PRELOADS: readonly { file: RegExp; as: "script" | "image" }[] = [
  { file: /^assets\/onboarding-[\w-]+\.js$/, as: "script" },
  { file: /^assets\/toolkit-[\w-]+\.js$/, as: "script" },
  { file: /^assets\/HTQ_logo_stacked_w-[\w-]+\.png$/, as: "image" },
];

function firstLaunchPreloads(): Plugin {
  let base = "/";
  return {
    name: "first-launch-preloads",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        const files = Object.keys(context.bundle ?? {});
        const preloads = FIRST_LAUNCH_PRELOADS.map(({ file, as }) => {
          const found = files.filter((name) => file.test(name));
          if (found.length !== 1) throw new Error(`No single first-launch file for ${file}`);
          return [`${base}${found[0]}`, as];
        });
        const script =
          `try{if(!localStorage.getItem(${JSON.stringify(FIRST_LAUNCH_KEY)}))` +
          `for(const[h,a]of ${JSON.stringify(preloads)}){const l=document.createElement("link");` +
          `l.rel=a==="script"?"modulepreload":"preload";if(a==="script")l.crossOrigin="";` +
          `else l.as=a;l.href=h;document.head.appendChild(l)}}catch{}`;
        return [{ tag: "script", children: script, injectTo: "head-prepend" }];
      },
    },
  };
}

function eagerCompileStartupChunk(): Plugin {
  return {
    name: "eager-compile-startup-chunk",
    apply: "build",
    // Once written: Vite puts lines of its own before the chunk's code until then.
    async writeBundle(options, bundle) {
      for (const file of Object.values(bundle)) {
        const startup = file.type === "chunk" && (file.isEntry || file.name === REACT_CHUNK);
        if (!startup || !options.dir) continue;
        const path = join(options.dir, file.fileName);
        await writeFile(path, `${EAGER_COMPILE_HINT}\n${await readFile(path, "utf8")}`);
        // A source map, when built, moves down the same one line.
        const mapFile = `${file.fileName}.map`;
        if (bundle[mapFile]) {
          const mapPath = join(options.dir, mapFile);
          const map = JSON.parse(await readFile(mapPath, "utf8")) as { mappings: string };
          await writeFile(mapPath, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
        }
      }
    },
  };
}

// The finished build is drawn once in Chromium up to its first frame (scripts/firstFrame.mjs):
// the frame's style rules go into index.html (scripts/startupStyles.mjs says how and why), and
// the React chunk's functions that the launch called are marked to compile with the file.
// Without Chromium, or when the drawing fails, the build is left as it is and says so: the rules
// are then inserted as the frame is drawn, and the React chunk keeps the file-wide hint.
function fromFirstFrame(): Plugin {
  let outDir = "";
  return {
    name: "from-first-frame",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle(error) {
      if (error) return;
      let skipped: string | undefined;
      try {
        ({ skipped } = await writeFromFirstFrame(outDir, {
          firstLaunchKey: FIRST_LAUNCH_KEY,
          markChunks: REACT_CHUNK_FILE,
        }));
      } catch (failure) {
        skipped = failure instanceof Error ? failure.message : String(failure);
      }
      if (skipped)
        this.warn(`The build is left as bundled, not drawn to its first frame: ${skipped}`);
    },
  };
}

// Changes to react-native-web's code (its style sheet's, and one of its Image), each found by
// its text (a build fails when an update of the toolkit moves it, so the change is looked at
// again):
//   - It recognises a rule it finds in its style element (written into index.html at build
//     time) by the rule's selector as the browser writes it back. The browser puts spaces
//     around a child combinator (".r-x > *") that the toolkit's own text lacks (".r-x>*"), so
//     the pointer-events rules it makes as it loads were inserted again, each insertion into
//     the parsed sheet a copy of it. Read with those spaces dropped, as the spaces after
//     commas already are, the rules are found.
//   - It reads the rules of the page's style element from the texts the build wrote beside
//     them (web/pageStyles.ts), when there are as many: having the browser write each parsed
//     rule out again was most of what making its sheet cost.
//   - As it loads it inserts a Firefox-only reset rule that other browsers refuse, by throwing:
//     the refusal was the dearest step of the toolkit's start. The rule is now offered only to
//     a browser that reads its selector; every other one went without it already.
//   - A style created whose compiled form the page holds (web/pageStyles.ts) takes it instead
//     of being compiled; while the build draws the first frame, each style compiled is kept
//     for the page. The toolkit's own sheets, made as its modules load, are among them.
//   - Its colour writer is wrapped (web/writtenColors.ts): a hex colour is read without
//     regular expressions, and a colour once written is kept.
//   - Its Image puts the label on the picture's box and again, as `alt`, on the hidden <img>
//     inside. The box is now the one named picture (web/reactNative.ts gives it the picture
//     role) and the <img> inside is left unnamed: named on both, a screen reader reads the
//     picture twice; named inside only, the box's label without a role is read by none.
const importOf = (file: string, names: string) =>
  `import { ${names} } from ${JSON.stringify(fileURLToPath(new URL(file, import.meta.url)))};`;

const TOOLKIT_SHEET_CHANGES: readonly {
  file: RegExp;
  changes: readonly { from: string; to: string }[];
}[] = [
  {
    file: /react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]dom[\\/]createOrderedCSSStyleSheet\.js$/,
    changes: [
      {
        from: "const selectorPattern = /\\s*([,])\\s*/g;",
        to:
          importOf("./pageStyles.ts", "writtenRules") +
          "const selectorPattern = /\\s*([,>+~])\\s*/g;",
      },
      {
        from:
          "Array.from(sheet.cssRules).forEach((cssRule, i) => {\n" +
          "\t\t\tconst cssText = cssRule.cssText;\n" +
          '\t\t\tif (cssText.indexOf("stylesheet-group") > -1) {\n' +
          "\t\t\t\tgroup = decodeGroupRule(cssRule);",
        to:
          "(writtenRules(sheet) ?? Array.from(sheet.cssRules, (cssRule) => cssRule.cssText))" +
          ".forEach((cssText, i) => {\n" +
          '\t\t\tif (cssText.indexOf("stylesheet-group") > -1) {\n' +
          // What decodeGroupRule reads from the rule's selector, read from its text.
          "\t\t\t\tgroup = Number(cssText.split(groupPattern)[1]);",
      },
    ],
  },
  {
    file: /react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]dom[\\/]index\.js$/,
    changes: [
      {
        from: '"button::-moz-focus-inner,input::-moz-focus-inner{border:0;padding:0;}",',
        to:
          '...(typeof CSS === "undefined" || CSS.supports("selector(::-moz-focus-inner)") ? ' +
          '["button::-moz-focus-inner,input::-moz-focus-inner{border:0;padding:0;}"] : []),',
      },
    ],
  },
  {
    file: /react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/,
    changes: [
      {
        from: "const staticStyleMap = new WeakMap();",
        to:
          importOf("./pageStyles.ts", "noteCompiled, writtenStyle") +
          "const staticStyleMap = new WeakMap();",
      },
      {
        from: '\t\t\tlet compiledStyles;\n\t\t\tconst rawIndex = key.indexOf("$raw");',
        to:
          "\t\t\tconst written = writtenStyle(key, styleObj);\n" +
          "\t\t\tif (written !== undefined) {\n" +
          "\t\t\t\tstaticStyleMap.set(styleObj, written);\n" +
          "\t\t\t\treturn;\n" +
          "\t\t\t}\n" +
          '\t\t\tlet compiledStyles;\n\t\t\tconst rawIndex = key.indexOf("$raw");',
      },
      {
        from: "\t\t\tstaticStyleMap.set(styleObj, compiledStyles);\n",
        to:
          "\t\t\tstaticStyleMap.set(styleObj, compiledStyles);\n" +
          "\t\t\tnoteCompiled(key, styleObj, compiledStyles);\n",
      },
    ],
  },
  {
    file: /react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]compiler[\\/]normalizeColor\.js$/,
    changes: [
      {
        from: "export { normalizeColor as default };",
        to:
          importOf("./writtenColors.ts", "keepWrittenColors") +
          "const keptColors = keepWrittenColors(normalizeColor);" +
          "export { keptColors as default };",
      },
    ],
  },
  {
    file: /react-native-web[\\/]dist[\\/]exports[\\/]Image[\\/]index\.js$/,
    changes: [{ from: 'alt: ariaLabel || "",', to: 'alt: "",' }],
  },
];

function toolkitSheetChanges(): Plugin {
  return {
    name: "toolkit-sheet-changes",
    transform: {
      filter: { id: TOOLKIT_SHEET_CHANGES.map(({ file }) => file) },
      handler(code, id) {
        const changed = TOOLKIT_SHEET_CHANGES.find(({ file }) => file.test(id));
        if (!changed) return null;
        return changed.changes.reduce((text, { from, to }) => {
          if (!text.includes(from)) {
            throw new Error(`react-native-web's ${id} has changed: review toolkitSheetChanges`);
          }
          return text.replace(from, to);
        }, code);
      },
    },
  };
}

// The kit's index and the feature components it hands on only re-export: marked free of side
// effects, a screen that takes a button from the index loads the button's code, not the code of
// every component listed beside it. (Code of their own would undo that: once it runs, so must
// everything they re-export.)
const REEXPORT_ONLY = /app[\\/]components[\\/](index\.ts|featurePlaceholders\.tsx)$/;

function reexportsOnly(): Plugin {
  return {
    name: "reexports-only",
    apply: "build",
    transform: {
      filter: { id: REEXPORT_ONLY },
      handler: () => ({ moduleSideEffects: false }),
    },
  };
}

type ChunkGraph = Rolldown.ChunkingContext;

// Lazy code that loads at a known moment goes into one file for that moment: on a slow link
// every request costs a round trip, and a dozen small ones queue behind each other.
// Loaded beside start-up on every launch once the first screen is painted (on a first launch,
// after the onboarding).
const LAUNCH_ROOTS = [
  /app[\\/]tracking[\\/]installTracking\.ts$/,
  /app[\\/]catalog[\\/]CatalogService\.ts$/,
  /@react-native-community[\\/]netinfo[\\/]lib[\\/]module[\\/]index\.js$/,
];
// The home page's content, fetched on every launch once the first frame is painted. Content
// pages and widgets that share its parts take them from it rather than splitting them out.
const HOME_ROOTS = [/app[\\/]content[\\/]home[\\/]HomeBody\.tsx$/];
// The first screen of an install's first launch, fetched while its hand-over runs.
const ONBOARDING_ROOTS = [/app[\\/]auth[\\/]onboarding[\\/]OnboardingSplash\.tsx$/];
// The toolkit's components that no first frame draws (animations, lists, scroll views,
// modals): nearly every screen and modal wants some of them, so they come as one file. The
// alert's window, which loads right after the first frame as the toolkit does, comes with it.
const LAZY_TOOLKIT =
  /node_modules[\\/](react-native-web|nullthrows)[\\/]|app[\\/]platform[\\/]alert[\\/]AlertWindow\.tsx$/;

/**
 * The chunk groups: the start-up code exactly as the bundler plans it (nothing lazy joins
 * it), React's part of it in a file of its own, then the launch-time and onboarding code and the lazy toolkit each as one file. The
 * rest is split by the bundler, per first use.
 */
function chunkGroups(): { plugin: Plugin; groups: Rolldown.CodeSplittingGroup[] } {
  let moduleIds: string[] = [];
  // Over-approximates the start-up code (barrels' unused re-exports count): the walks below
  // stop there, and the start-up group, first in priority, keeps what it really holds.
  let startup: Set<string> | null = null;
  const reached = new Map<string, Set<string>>();

  const startupModules = (graph: ChunkGraph): Set<string> => {
    if (startup) return startup;
    const entries = moduleIds.filter((id) => graph.getModuleInfo(id)?.isEntry);
    startup = new Set(entries);
    const queue = [...entries];
    while (queue.length > 0) {
      for (const next of graph.getModuleInfo(queue.pop()!)?.importedIds ?? []) {
        if (!startup.has(next)) {
          startup.add(next);
          queue.push(next);
        }
      }
    }
    return startup;
  };

  // The lazy modules the roots import statically, directly or through each other.
  const lazyClosure = (name: string, roots: readonly RegExp[], graph: ChunkGraph) => {
    const known = reached.get(name);
    if (known) return known;
    const initial = startupModules(graph);
    const found = new Set<string>();
    const queue = moduleIds.filter((id) => roots.some((root) => root.test(id)));
    while (queue.length > 0) {
      const next = queue.pop()!;
      if (found.has(next) || initial.has(next)) continue;
      found.add(next);
      queue.push(...(graph.getModuleInfo(next)?.importedIds ?? []));
    }
    reached.set(name, found);
    return found;
  };

  const closureGroup = (
    name: string,
    roots: readonly RegExp[],
    priority: number,
  ): Rolldown.CodeSplittingGroup => ({
    debugName: name,
    name: (id: string, graph: ChunkGraph) =>
      lazyClosure(name, roots, graph).has(id) ? name : null,
    priority,
    // Shared dependencies stay where the bundler puts them (the start-up chunk, mostly).
    includeDependenciesRecursively: false,
  });

  return {
    plugin: {
      name: "chunk-groups",
      apply: "build",
      buildStart() {
        moduleIds = [];
        startup = null;
        reached.clear();
      },
      buildEnd() {
        moduleIds = [...this.getModuleIds()];
      },
    },
    groups: [
      {
        name: REACT_CHUNK,
        test: REACT_MODULES,
        tags: ["$initial"],
        priority: 110,
        includeDependenciesRecursively: false,
      },
      {
        name: "index",
        tags: ["$initial"],
        priority: 100,
        includeDependenciesRecursively: false,
      },
      closureGroup("launch", LAUNCH_ROOTS, 50),
      closureGroup("onboarding", ONBOARDING_ROOTS, 45),
      closureGroup("home", HOME_ROOTS, 42),
      {
        name: "toolkit",
        test: LAZY_TOOLKIT,
        priority: 40,
        includeDependenciesRecursively: false,
      },
    ],
  };
}

export default defineConfig(({ mode }) => {
  const settings = readBuildSettings(
    mode === "test" ? { APP_OS: process.env.APP_OS } : process.env,
  );
  const chunks = chunkGroups();
  return {
    root: fileURLToPath(new URL(".", import.meta.url)),
    publicDir: "public",
    plugins: [
      firstLaunchPreloads(),
      eagerCompileStartupChunk(),
      reexportsOnly(),
      toolkitSheetChanges(),
      chunks.plugin,
      fromFirstFrame(),
    ],
    define: {
      __APP_SETTINGS__: JSON.stringify(settings),
      __DEV__: JSON.stringify(mode !== "production"),
      // react-native-web's animation code reaches the browser's timers through "global".
      global: "globalThis",
      __USE_SIMULATOR__: JSON.stringify(settings.PUBAPI_URL === SIMULATOR_PUBAPI_URL),
      // Test-only features are dropped from production bundles, not just hidden.
      __PRODUCTION_BUILD__: JSON.stringify(settings.PUBAPI_URL === settings.PRODUCTION_PUBAPI_URL),
    },
    resolve: {
      alias: [
        // react-native-web, with style sheets compiled on first use (web/reactNative.ts).
        {
          find: /^react-native$/,
          replacement: fileURLToPath(new URL("./reactNative.ts", import.meta.url)),
        },
        // Its package "main" is CommonJS; the ES module build is what both bundles want.
        {
          find: /^@react-native-community\/netinfo$/,
          replacement: fileURLToPath(
            new URL(
              "../node_modules/@react-native-community/netinfo/lib/module/index.js",
              import.meta.url,
            ),
          ),
        },
      ],
      extensions,
    },
    // The dev server's dependency pre-bundling resolves on its own: without the platform
    // extensions it picks up native-only files (NetInfo's TurboModule spec) and fails.
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions } },
    },
    build: {
      outDir: fileURLToPath(new URL("../dist", import.meta.url)),
      emptyOutDir: true,
      sourcemap: false,
      chunkSizeWarningLimit: 800,
      // Every browser the app runs in preloads modules itself; the polyfill would only look.
      modulePreload: { polyfill: false },
      rollupOptions: {
        output: { codeSplitting: { groups: chunks.groups } },
        onwarn(warning, warn) {
          // react-native-web marks its modules "use client"; that means nothing in this bundle.
          if (warning.code === "MODULE_LEVEL_DIRECTIVE") return;
          warn(warning);
        },
      },
    },
    server: { port: 5173, host: "127.0.0.1" },
    preview: { port: 4173, host: "127.0.0.1" },
    test: {
      root,
      environment: "jsdom",
      globals: true,
      include: ["app/**/*.test.{ts,tsx}", "sim/**/*.test.{ts,tsx}", "web/**/*.test.{ts,tsx}"],
      setupFiles: ["web/testSetup.ts"],
      // A screen test that first opens a lazy screen waits for its modules to be transformed
      // and run afresh; with every core busy (the whole suite at once, on a shared machine)
      // that alone has taken over 10 s for a test that passes in 2 s alone. Such first waits
      // allow 20 s; a test that hangs still fails.
      testTimeout: 30_000,
      server: {
        deps: {
          inline: [/@react-native-community/, /react-native-web/],
        },
      },
    },
  };
});
