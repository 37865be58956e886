// The Lists tab's screens' code, loaded together on the first list screen shown.
export { ListsLanding } from "./landing/ListsLanding";
export { ViewLists } from "./landing/ViewLists";
export { ListsListScreen } from "./landing/ListsListScreen";
export { ListView } from "./view/ListView";
