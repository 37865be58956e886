import { withStandardHeader } from "../../shell/headers/withStandardHeader";
import { ListsList } from "./ListsList";

/** Opened for a customer without lists: the spinner until the lists arrive elsewhere. */
export const ListsListScreen = withStandardHeader(ListsList);
