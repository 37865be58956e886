import { ApiService } from "../shell/api/ApiService";
import { AppConstants } from "../shell/AppConstants";
import { updateCustomerLists } from "../shell/state/customerListSlice";
import { stateStore } from "../shell/state/stateStore";
import { asObject, type HarvoNumber } from "../records/decode";
import type { ListRecord } from "../records/lists";

const types = AppConstants.customerListTypes;

/** The type names shown under a list's title; other types show none. */
const SUBTITLES: ReadonlyMap<number, string> = new Map([
  [types.Wedding, "Wedding Registry"],
  [types.Other, "Custom List"],
  [types.Baby, "Baby Registry"],
  [types.WishList, "Wish List"],
  [types.ChildWishList, "Child Wish List"],
  [types.Shopping, "Shopping List"],
]);

export interface ListDetails {
  title: string;
  /** Absent for types without a display name. */
  subTitle?: string;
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

/** How a list is shown: its title and the name of its type. */
export function formatListDetails(list: ListRecord, withNames = false): ListDetails {
  const details: ListDetails = { title: formatListTitle(list, withNames) };
  const subTitle = list.listType === undefined ? undefined : SUBTITLES.get(list.listType);
  if (subTitle !== undefined) details.subTitle = subTitle;
  return details;
}

function decodeListRecord(value: unknown): ListRecord | null {
  const raw = asObject(value);
  return raw && typeof raw.id === "number" && Number.isFinite(raw.id)
    ? (raw as unknown as ListRecord)
    : null;
}

/** Adds still waiting for their answer, so a repeated tap does not add the product twice. */
const addsInFlight = new Map<string, Promise<ListRecord | null>>();

/** Client of the customer-list endpoints. */
export class CustomerListService {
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
    const request = CustomerListService._addItem(listID, harvoNumber, quantity).finally(() =>
      addsInFlight.delete(key),
    );
    addsInFlight.set(key, request);
    return request;
  }

  private static async _addItem(
    listID: number,
    harvoNumber: HarvoNumber,
    quantity: number,
  ): Promise<ListRecord | null> {
    const answer = asObject(
      await ApiService.fetch<unknown>("POST", "customerlist/addItem", {
        listID,
        harvoNumber,
        quantity,
      }),
    );
    const updatedList = decodeListRecord(answer?.updatedList);
    if (!updatedList) return null;
    stateStore.dispatch(updateCustomerLists(updatedList));
    return updatedList;
  }
}
