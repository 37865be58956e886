import { ApiService } from "../shell/api/ApiService";
import { AppConstants } from "../shell/AppConstants";
import {
  addToCustomerLists,
  removeFromCustomerLists,
  setCustomerList,
  updateCustomerLists,
} from "../shell/state/customerListSlice";
import { stateStore } from "../shell/state/stateStore";
import { asObject, list as listOf, type HarvoNumber } from "../records/decode";
import { decodeListRecord, type ListEntry, type ListRecord } from "../records/lists";

const types = AppConstants.customerListTypes;

/** How a list type is drawn: its icon, colours and, for the types that have one, its name. */
export interface ListTypeLook {
  iconName: string;
  iconColor: string;
  backgroundColor: string;
  bannerColor: string;
  subTitle?: string;
}

const CUSTOM_LOOK: ListTypeLook = {
  iconName: "listcustom",
  iconColor: "#43AC9F",
  backgroundColor: "#BFF1EB",
  bannerColor: "#ECFBF9",
};
const WISH_LOOK = {
  iconName: "listwish",
  iconColor: "#AC8F00",
  backgroundColor: "#FCEEA1",
  bannerColor: "#FEFAE3",
};

const LOOKS: ReadonlyMap<number, ListTypeLook> = new Map([
  [
    types.Wedding,
    {
      iconName: "listwed",
      iconColor: "#449762",
      backgroundColor: "#C3E3CF",
      bannerColor: "#EDF7F1",
      subTitle: "Wedding Registry",
    },
  ],
  [types.Other, { ...CUSTOM_LOOK, subTitle: "Custom List" }],
  [
    types.Baby,
    {
      iconName: "listbaby",
      iconColor: "#D26523",
      backgroundColor: "#FFD3BC",
      bannerColor: "#FFF2EB",
      subTitle: "Baby Registry",
    },
  ],
  [types.WishList, { ...WISH_LOOK, subTitle: "Wish List" }],
  [types.ChildWishList, { ...WISH_LOOK, subTitle: "Child Wish List" }],
  [
    types.Shopping,
    {
      iconName: "listshopping",
      iconColor: "#8865AC",
      backgroundColor: "#DDD2E8",
      bannerColor: "#F5F1F8",
      subTitle: "Shopping List",
    },
  ],
]);

export interface ListDetails extends ListTypeLook {
  title: string;
}

type TitleFields = Pick<ListRecord, "listTitle" | "firstName" | "lastName" | "listTypeString">;

/**
 * A list's title: with names (list rows), "First Last - Title" when all three are set; else the
 * customer's own title; else "First Last's " and the type; else the type.
 */
export function formatListTitle(list: TitleFields, withNames = false): string {
  const { listTitle, firstName, lastName } = list;
  const typeName = list.listTypeString ?? "";
  if (withNames && firstName && lastName && listTitle) {
    return `${firstName} ${lastName} - ${listTitle}`;
  }
  if (listTitle) return listTitle;
  if (firstName && lastName) return `${firstName} ${lastName}'s ${typeName}`;
  return typeName;
}

/** How a list is shown: its type's look and its title. Unknown types look custom, unnamed. */
export function formatListDetails(list: ListRecord, withNames = false): ListDetails {
  const look = (list.listType === undefined ? undefined : LOOKS.get(list.listType)) ?? CUSTOM_LOOK;
  return { ...look, title: formatListTitle(list, withNames) };
}

/** An item answer: the whole list as the server saved it. */
export interface ListItemAnswer {
  updatedList: ListRecord;
}

/** An answer's `updatedList`, written into the held lists; null when it carries none. */
function takeUpdatedList(answer: unknown): ListRecord | null {
  const updatedList = decodeListRecord(asObject(answer)?.updatedList);
  if (updatedList) stateStore.dispatch(updateCustomerLists(updatedList));
  return updatedList;
}

async function itemCall(uri: string, data: unknown): Promise<ListItemAnswer | null> {
  const updatedList = takeUpdatedList(await ApiService.fetch<unknown>("POST", uri, data));
  return updatedList ? { updatedList } : null;
}

/** Adds still waiting for their answer, so a repeated tap does not add the product twice. */
const addsInFlight = new Map<string, Promise<ListRecord | null>>();

/** Client of the customer-list endpoints. Failures come back as null or false, never thrown. */
export class CustomerListService {
  static async getLists(): Promise<ListRecord[] | null> {
    const answer = await ApiService.fetch<unknown>("GET", "customerlist/getLists/");
    if (!Array.isArray(answer)) return null;
    const lists = listOf(answer, decodeListRecord);
    // The slice holds null, never an empty array, for a customer without lists.
    stateStore.dispatch(setCustomerList(lists.length > 0 ? lists : null));
    return lists;
  }

  /** Values go in the object's key order, each encoded; a missing value is sent empty. */
  static async searchLists(
    values: Record<string, string | number | null | undefined>,
  ): Promise<ListRecord[] | null> {
    const query = Object.entries(values)
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value ?? "")}`)
      .join("&");
    const answer = await ApiService.fetch<unknown>(
      "GET",
      `customerlist/search${query ? `?${query}` : ""}`,
    );
    return Array.isArray(answer) ? listOf(answer, decodeListRecord) : null;
  }

  /** The list with its items, as the requester may see it; null (silently) when it cannot be had. */
  static async getDetails(listID: number | string): Promise<{ list: ListRecord } | null> {
    const answer = await ApiService.fetch<unknown>({
      method: "GET",
      uri: `customerlist/getDetails/${encodeURIComponent(String(listID))}`,
      suppressErrors: true,
    });
    const list = decodeListRecord(asObject(answer)?.list);
    return list ? { list } : null;
  }

  static async createList(fields: Omit<ListRecord, "id">): Promise<ListRecord | null> {
    const saved = decodeListRecord(
      await ApiService.fetch<unknown>("POST", "customerlist/create", fields),
    );
    if (saved) stateStore.dispatch(addToCustomerLists(saved));
    return saved;
  }

  static async updateList(fields: ListRecord): Promise<ListRecord | null> {
    const saved = decodeListRecord(
      await ApiService.fetch<unknown>("POST", "customerlist/update", fields),
    );
    if (saved) stateStore.dispatch(updateCustomerLists(saved));
    return saved;
  }

  /**
   * True once the server has deleted the list; false when it has not, after the client's alert:
   * the list is still there, and the customer is told so.
   */
  static async deleteList(listID: number): Promise<boolean> {
    const answer = await ApiService.fetch<unknown>(
      "POST",
      `customerlist/delete?listID=${encodeURIComponent(String(listID))}`,
    );
    if (answer === null) return false;
    stateStore.dispatch(removeFromCustomerLists(listID));
    return true;
  }

  /**
   * Adds a product to one of the customer's lists; the saved list replaces its copy in the
   * state and is returned. Null when the add failed (the API client has shown why).
   */
  static addItem(
    listID: number,
    harvoNumber: HarvoNumber,
    quantity: number,
  ): Promise<ListRecord | null> {
    const key = JSON.stringify([listID, harvoNumber, quantity]);
    const pending = addsInFlight.get(key);
    if (pending) return pending;
    const request = itemCall("customerlist/addItem", { listID, harvoNumber, quantity })
      .then((answer) => answer?.updatedList ?? null)
      .finally(() => addsInFlight.delete(key));
    addsInFlight.set(key, request);
    return request;
  }

  /** Sends the entry as given: callers pass their own changed copy, never the held entry. */
  static updateItem(entry: ListEntry): Promise<ListItemAnswer | null> {
    return itemCall("customerlist/updateItem", entry);
  }

  static deleteItem(itemID: number, listID: number): Promise<ListItemAnswer | null> {
    return itemCall("customerlist/deleteItem", { listID, itemID });
  }

  static transferItem(
    oldListID: number,
    listID: number,
    itemID: number,
  ): Promise<ListItemAnswer | null> {
    return itemCall("customerlist/transferitem", { oldListID, listID, itemID });
  }

  static async sendCustomEmail(
    listID: number,
    emailList: string[],
    message: string,
  ): Promise<boolean> {
    const answer = await ApiService.fetch<unknown>("POST", "customerlist/emaillist", {
      listID,
      emailList,
      message,
    });
    return asObject(answer)?.success === true;
  }

  /** Stores the open entries' new positions; the server's answer spells its flag `Success`. */
  static async updateShoppingList(entries: ListEntry[]): Promise<boolean> {
    const answer = await ApiService.fetch<unknown>(
      "POST",
      "customerlist/updateshoppinglist",
      entries,
    );
    return asObject(answer)?.Success === true;
  }

  /** Adds a free-text entry; the saved list, or false. The held lists are left as they are. */
  static async addTempItem(listID: number, description: string): Promise<ListRecord | false> {
    const answer = asObject(
      await ApiService.fetch<unknown>("POST", "customerlist/addtempitem", { listID, description }),
    );
    if (answer?.success !== true) return false;
    return decodeListRecord(answer.updatedList) ?? false;
  }
}
