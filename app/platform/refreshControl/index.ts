import { RefreshControl as WebRefreshControl } from "./RefreshControl";
import type { RefreshControlLayer } from "./types";

// The web build's control; a phone build puts the native refresh control behind it.
export const RefreshControl = WebRefreshControl satisfies RefreshControlLayer;

export type * from "./types";
