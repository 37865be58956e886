// The Lists tab's screens' code, loaded together on the first list screen shown.
import { ListCreate } from "./form/ListCreate";
import { ListCreateDetails } from "./form/ListCreateDetails";
import { ListsLanding } from "./landing/ListsLanding";
import { ListsListScreen } from "./landing/ListsListScreen";
import { ViewLists } from "./landing/ViewLists";
import { ListResults } from "./search/ListResults";
import { ListSearch } from "./search/ListSearch";
import { ShoppingListDetailsModal } from "./shopping/ShoppingListDetailsModal";
import { ShoppingListSearchResults } from "./shopping/ShoppingListSearchResults";
import { ListView } from "./view/ListView";

/** By the name their screen identifiers end in. */
export const screens: Record<string, unknown> = {
  ListsLanding,
  ViewLists,
  ListsList: ListsListScreen,
  ListView,
  ListSearch,
  ListResults,
  ListCreate,
  ListCreateDetails,
  ShoppingListSearchResults,
  ShoppingListDetailsModal,
};
