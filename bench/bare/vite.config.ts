import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";

// Built the same way as the app (web/vite.config.ts), minus the app, so the difference between
// the two is what the app itself costs.
export default defineConfig({
  root: fileURLToPath(new URL(".", import.meta.url)),
  publicDir: false,
  logLevel: "warn",
  define: {
    __DEV__: JSON.stringify(false),
  },
  resolve: {
    alias: [{ find: /^react-native$/, replacement: "react-native-web" }],
    extensions: [".web.tsx", ".web.ts", ".web.js", ".tsx", ".ts", ".mjs", ".js", ".jsx", ".json"],
  },
  build: {
    outDir: fileURLToPath(new URL("../dist-bare", import.meta.url)),
    emptyOutDir: true,
    sourcemap: false,
    rollupOptions: {
      onwarn(warning, warn) {
        // react-native-web marks its modules "use client"; that means nothing in this bundle.
        if (warning.code === "MODULE_LEVEL_DIRECTIVE") return;
        warn(warning);
      },
    },
  },
  preview: { host: "127.0.0.1" },
});
