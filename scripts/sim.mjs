// `npm run sim`: the API simulator as an HTTP server on 127.0.0.1.
//   npm run sim -- [--port N] [--origin URL]...
// The simulator is TypeScript; Vite (already here for the app) loads it for node, with the
// app's default build settings so that it answers on the simulator's own base URL.
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";
import { createServer } from "vite";

const USAGE = `Usage: npm run sim -- [--port N] [--origin URL]...
  --port N      port on 127.0.0.1 (default 4010; 0 picks a free one)
  --origin URL  also allow this page origin (the loopback ones on any port always are)`;

function readOptions(argv) {
  const { values } = parseArgs({
    args: argv,
    options: {
      port: { type: "string" },
      origin: { type: "string", multiple: true },
      help: { type: "boolean", short: "h" },
    },
  });
  if (values.help) {
    console.log(USAGE);
    process.exit(0);
  }
  const port = values.port === undefined ? undefined : Number(values.port);
  if (port !== undefined && !(Number.isInteger(port) && port >= 0 && port <= 65535)) {
    throw new Error(`--port must be a whole number from 0 to 65535, not "${values.port}"`);
  }
  return { port, origins: values.origin ?? [] };
}

async function loadServerModule() {
  const vite = await createServer({
    configFile: fileURLToPath(new URL("../web/vite.config.ts", import.meta.url)),
    // The test mode's settings are the defaults, whatever PUBAPI_URL this shell has set.
    mode: "test",
    logLevel: "error",
    appType: "custom",
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    return await vite.ssrLoadModule(fileURLToPath(new URL("../sim/server.ts", import.meta.url)));
  } finally {
    await vite.close();
  }
}

async function main() {
  let options;
  try {
    options = readOptions(process.argv.slice(2));
  } catch (error) {
    console.error(`${error instanceof Error ? error.message : error}\n${USAGE}`);
    process.exit(2);
  }
  const { startSimServer } = await loadServerModule();
  let server;
  try {
    server = await startSimServer(options);
  } catch (error) {
    if (error?.code === "EADDRINUSE") {
      console.error(
        `Port ${options.port ?? 4010} is in use: choose another with --port N (0: any free one).`,
      );
      process.exit(1);
    }
    if (error instanceof TypeError) {
      console.error(`${error.message}\n${USAGE}`);
      process.exit(2);
    }
    throw error;
  }
  const origins = ["loopback origins on any port", ...server.origins].join(", ");
  console.log(`Simulator API listening at ${server.url}`);
  console.log(`  pages allowed from: ${origins}`);
  console.log(`  control: ${server.url}/__sim/faults, /__sim/requests, /__sim/reset`);
  console.log(
    `  build against it: PUBAPI_URL=${server.url} REACHABILITY_HOST=${server.url} npm run build`,
  );
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
