import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import { createNodeResolver, importX } from "eslint-plugin-import-x";
import { FEATURES } from "./scripts/layers.mjs";

// The feature areas, named once for the path zones here and for the layer check.
const FEATURE_AREAS = FEATURES;

export default tseslint.config(
  {
    ignores: [
      "dist/**",
      "node_modules/**",
      "web/public/**",
      "test-results/**",
      "bench/dist-bare/**",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/ban-ts-comment": "error",
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_", caughtErrors: "none" },
      ],
    },
  },
  {
    // Imports point one way; a circle means a lower layer learned about a higher one.
    files: ["app/**/*.{ts,tsx}", "sim/**/*.{ts,tsx}"],
    plugins: { "import-x": importX },
    settings: {
      // The built-in node resolver finds our extension-less TypeScript imports; without the
      // extensions and parser settings the rule silently skips every .ts file it follows.
      "import-x/extensions": [".ts", ".tsx", ".js", ".mjs"],
      "import-x/parsers": { "@typescript-eslint/parser": [".ts", ".tsx"] },
      "import-x/resolver-next": [
        createNodeResolver({ extensions: [".ts", ".tsx", ".js", ".mjs", ".json"] }),
      ],
    },
    rules: {
      // Type-only imports count too: a circle of types is still a circle of modules.
      "import-x/no-cycle": ["error", { ignoreExternal: true, includeTypes: true }],
    },
  },

  {
    // The layers, top down: app/index.ts and app/registerHandlers.ts -> the feature areas -> the
    // kit and the shell -> app/records -> app/platform. Lower layers learn what the features want
    // through registrations in app/registerHandlers.ts. Test frames (`testing/`) compose the app
    // the way that file does; tests themselves keep to the layers of the code beside them.
    // `node scripts/layers.mjs` (part of `npm run lint`) adds what a path rule cannot say: no
    // two feature areas import each other.
    files: ["app/**/*.{ts,tsx}"],
    ignores: ["app/**/testing/**"],
    plugins: { "import-x": importX },
    rules: {
      "import-x/no-restricted-paths": [
        "error",
        {
          zones: [
            {
              target: "./app/platform",
              from: "./app",
              except: ["./platform"],
              message: "The platform imports no app code: pass in what it needs.",
            },
            {
              target: "./app/records",
              from: "./app",
              except: ["./records", "./platform"],
              message: "Records import only other records and platform types.",
            },
            {
              target: "./app/shell",
              from: FEATURE_AREAS.map((area) => `./app/${area}`),
              message:
                "The shell imports no feature area: register what it opens in app/registerHandlers.ts.",
            },
            {
              // The barrel (index.ts, featurePlaceholders.tsx) exports fixed feature parts.
              target: [
                "./app/components/!(index|featurePlaceholders).{ts,tsx}",
                "./app/components/*/**",
              ],
              from: FEATURE_AREAS.map((area) => `./app/${area}`),
              message: "The kit imports no feature area; only the barrel re-exports feature parts.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ["**/*.{js,mjs}"],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Page functions run inside the browser.
    files: ["e2e/**/*.mjs"],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
