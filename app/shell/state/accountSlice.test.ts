/*
 * Checks the account reducer as a pure function, without a store, storage or tracking. The address
 * cases build a state around a given list, apply one action and compare the resulting list, while
 * also making sure the input was not modified. The notification cases check how the unread count
 * is derived from the saved list.
 */
import { describe, expect, it } from "vitest";
import type { PostalAddress } from "../../records/account";
import type { InboxNotification } from "../../records/app";
import {
  accountReducer,
  addAddress,
  deleteAddress,
  editAddress,
  initialAccountState,
  saveNotifications,
  type AccountState,
} from "./accountSlice";

/**
 * The fixtures form a valid book with one default, `home`; the rows spread them into copies
 * instead of changing them, since they are shared by the tests.
 */
const home: PostalAddress = { id: 1, address1: "1 Main St", isDefault: true };
const work: PostalAddress = { id: 2, address1: "2 Mill Rd", isDefault: false };
const cabin: PostalAddress = { id: 3, address1: "3 Lake Ln", isDefault: false };

function withAddresses(addresses: PostalAddress[] | null): AccountState {
  return { ...initialAccountState, summary: { id: 7, firstName: "Ada", addresses } };
}

function addressesOf(state: AccountState): PostalAddress[] | null | undefined {
  return state.summary?.addresses;
}

describe("address book", () => {
  // In the second row, deleting id 1 from ids 1, 2, 3 leaves 2 and 3, then id 3 gets the default
  // mark; `work` passes through unchanged.
  it.each([
    {
      name: "deleting the only address leaves an empty list",
      held: [home],
      action: deleteAddress(1, null),
      expected: [],
    },
    {
      name: "deleting the default marks the new default, others keep their mark",
      held: [home, work, cabin],
      action: deleteAddress(1, 3),
      expected: [work, { ...cabin, isDefault: true }],
    },
    {
      name: "an id not in the list changes only the default mark",
      held: [home, work],
      action: deleteAddress(99, 2),
      expected: [home, { ...work, isDefault: true }],
    },
    {
      name: "adding a default clears the other defaults and appends",
      held: [home, work],
      action: addAddress({ ...cabin, isDefault: true }),
      expected: [{ ...home, isDefault: false }, work, { ...cabin, isDefault: true }],
    },
    {
      name: "adding a non-default leaves the others as they were",
      held: [home],
      action: addAddress(work),
      expected: [home, work],
    },
    {
      name: "editing a non-default leaves every other mark as it was",
      held: [home, work, cabin],
      action: editAddress({ ...work, address1: "2b Mill Rd" }),
      expected: [home, { ...work, address1: "2b Mill Rd" }, cabin],
    },
    {
      name: "editing an address into the default clears the others",
      held: [home, work],
      action: editAddress({ ...work, isDefault: true }),
      expected: [
        { ...home, isDefault: false },
        { ...work, isDefault: true },
      ],
    },
  ])("$name", ({ held, action, expected }) => {
    const state = withAddresses(held);
    // A deep copy is needed because the addresses are nested; a shallow one would share them and
    // miss a change made in place.
    const before = structuredClone(state);

    const next = accountReducer(state, action);

    expect(addressesOf(next)).toEqual(expected);
    // The first name stands for the rest of the summary, which an address change must carry over.
    expect(next.summary?.firstName).toBe("Ada");
    expect(state).toEqual(before);
  });

  // The new default is marked where it stands in the list, not appended, so its id must not turn
  // up twice.
  it("lists the new default exactly once", () => {
    const next = accountReducer(withAddresses([home, work, cabin]), deleteAddress(1, 2));
    expect(addressesOf(next)?.filter((address) => address.id === 2)).toHaveLength(1);
  });

  it.each([
    ["no summary", initialAccountState],
    ["a summary without addresses", withAddresses(null)],
  ])("delete and edit leave the state unchanged with %s", (_name, state) => {
    // `toBe` asks for the same object, so code comparing references sees no change when there is
    // no list to work on.
    expect(accountReducer(state, deleteAddress(1, 2))).toBe(state);
    expect(accountReducer(state, editAddress(home))).toBe(state);
  });

  // Adding differs from delete and edit here: a missing list counts as empty, and spreading the
  // null summary contributes no fields.
  it("adding without a summary gives a summary holding only that list", () => {
    const next = accountReducer(initialAccountState, addAddress(home));
    expect(next.summary).toEqual({ addresses: [home] });
  });
});

describe("saveNotifications", () => {
  // An entry is unread when `viewed` is falsy. In the first row null and the missing field give 2;
  // in the second the date text counts as viewed and the empty text does not, giving 1.
  it.each<[string, InboxNotification[], number]>([
    ["one of three viewed", [{ viewed: true }, { viewed: null }, {}], 2],
    ["viewed holds a date text", [{ viewed: "2024-05-01T10:00:00" }, { viewed: "" }], 1],
    ["an empty inbox", [], 0],
  ])("counts the unread entries: %s", (_name, notifications, unread) => {
    const next = accountReducer(initialAccountState, saveNotifications(notifications));
    expect(next.notifications).toBe(notifications);
    expect(next.unreadNotificationsCount).toBe(unread);
  });
});
