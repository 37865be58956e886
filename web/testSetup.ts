// Every test file runs against the simulator over fetch, with clean storage.
import { afterAll, afterEach, beforeAll } from "vitest";
import { simServer } from "../sim/node";
import { resetSimulator } from "../sim";

beforeAll(() => {
  simServer.listen({ onUnhandledRequest: "error" });
});

afterEach(() => {
  simServer.resetHandlers();
  resetSimulator();
  window.localStorage.clear();
});

afterAll(() => {
  simServer.close();
});
