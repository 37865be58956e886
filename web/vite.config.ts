/// <reference types="vitest/config" />
import { readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin } from "vite";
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
// as each is first called (a compile hint Chromium reads from the file's first line).
const EAGER_COMPILE_HINT = "//# allFunctionsCalledOnLoad";

function eagerCompileStartupChunk(): Plugin {
  return {
    name: "eager-compile-startup-chunk",
    apply: "build",
    // Once written: Vite puts lines of its own before the chunk's code until then.
    async writeBundle(options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== "chunk" || !file.isEntry || !options.dir) continue;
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

export default defineConfig(({ mode }) => {
  const settings = readBuildSettings(
    mode === "test" ? { APP_OS: process.env.APP_OS } : process.env,
  );
  return {
    root: fileURLToPath(new URL(".", import.meta.url)),
    publicDir: "public",
    plugins: [eagerCompileStartupChunk()],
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
      rollupOptions: {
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
      server: {
        deps: {
          inline: [/@react-native-community/, /react-native-web/],
        },
      },
    },
  };
});
