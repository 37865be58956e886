import { ReorderableList as WebReorderableList } from "./ReorderableList";
import type { ReorderableListLayer } from "./types";

// The web build moves rows with the responder system (mouse and touch); a phone build puts a
// native drag-to-reorder list behind the same properties.
export const ReorderableList: ReorderableListLayer = WebReorderableList;

export type * from "./types";
