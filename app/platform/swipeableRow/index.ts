import { SwipeableRow as WebSwipeableRow } from "./SwipeableRow";
import type { SwipeableRowLayer } from "./types";

// The web build drags with the responder system (mouse and touch); a phone build puts the
// native swipeable behind the same properties.
export const SwipeableRow: SwipeableRowLayer = WebSwipeableRow;

export type * from "./types";
