// The list form's values, where they start, and the body a save sends.
import type { ListRecord } from "../../records/lists";
import { AppConstants } from "../../shell/AppConstants";

const types = AppConstants.customerListTypes;

export type ListFormKind = "event" | "wishList" | "shopping";

/** The form a type is edited with; none for the kinds customers do not make here. */
export function formKindOf(listType: number | undefined): ListFormKind | null {
  switch (listType) {
    case types.Wedding:
    case types.Baby:
    case types.Other:
      return "event";
    case types.WishList:
    case types.ChildWishList:
      return "wishList";
    case types.Shopping:
      return "shopping";
    default:
      return null;
  }
}

export interface ListAddress {
  address1: string;
  address2: string;
  zip: string;
}

export interface ListFormValues {
  listTitle: string;
  eventState: string;
  eventDate: Date;
  firstName: string;
  lastName: string;
  coRegistrant: boolean;
  coFirstName: string;
  coLastName: string;
  shipGifts: boolean;
  giftCards: boolean;
  searchable: boolean;
}

/** The address form's latest report. */
export interface AddressReport {
  valid: boolean;
  address: ListAddress;
}

/** When the app started: no event may be dated before that day. */
export function appStartDate(): Date {
  return new Date(performance.timeOrigin);
}

function readDate(value: string | null | undefined): Date {
  const read = value ? new Date(value) : null;
  return read && !Number.isNaN(read.getTime()) ? read : appStartDate();
}

/** The values a new list starts with, or those of the list being edited. */
export function startingValues(list: Partial<ListRecord>): ListFormValues {
  if (list.id === undefined) {
    return {
      listTitle: "",
      eventState: "",
      eventDate: appStartDate(),
      firstName: "",
      lastName: "",
      coRegistrant: false,
      coFirstName: "",
      coLastName: "",
      shipGifts: false,
      giftCards: false,
      searchable: true,
    };
  }
  return {
    listTitle: list.listTitle ?? "",
    eventState: list.eventState ?? "",
    eventDate: readDate(list.eventDate),
    firstName: list.firstName ?? "",
    lastName: list.lastName ?? "",
    coRegistrant: Boolean(list.coFirstName || list.coLastName),
    coFirstName: list.coFirstName ?? "",
    coLastName: list.coLastName ?? "",
    shipGifts: Boolean(list.address1),
    giftCards: list.giftCards === true,
    searchable: list.searchable !== false,
  };
}

/** The address a list holds; an edited list's counts as the form's first, valid report. */
export function startingAddress(list: Partial<ListRecord>): AddressReport {
  const address = {
    address1: list.address1 ?? "",
    address2: list.address2 ?? "",
    zip: list.zip ?? "",
  };
  return { valid: list.id !== undefined && Boolean(list.address1), address };
}

export type ListBody = Omit<ListRecord, "id" | "eventDate"> & { id?: number; eventDate: string };

/** What a save sends: every value, the address only when shipping to it, the id in an edit. */
export function listBody(
  list: Partial<ListRecord>,
  values: ListFormValues,
  address: AddressReport,
): ListBody {
  const body: ListBody = {
    listType: list.listType,
    eventState: values.eventState,
    listTitle: values.listTitle,
    eventDate: values.eventDate.toISOString(),
    firstName: values.firstName,
    lastName: values.lastName,
    coFirstName: values.coFirstName,
    coLastName: values.coLastName,
    giftCards: values.giftCards,
    searchable: values.searchable,
  };
  if (values.shipGifts && address.valid) {
    body.address1 = address.address.address1;
    body.address2 = address.address.address2;
    body.zip = address.address.zip;
  }
  if (list.id !== undefined) body.id = list.id;
  return body;
}
