/*
 * Builds the MSW server for node from the shared handlers.
 */
import { setupServer } from "msw/node";
import { handlers } from "./index";
import { routedHandler } from "./router";

export const simServer = setupServer(routedHandler(handlers));
