/*
 * Exercises the notification calls through the inbox helper, as the rewards member unless told
 * otherwise. Each changing call answers the whole list, so the tests read its effect from the
 * reply and compare the stored inbox at the end. They need the inbox of 5103, 5098 and 5077
 * restored between tests, since one of them deletes 5098.
 */
import { describe, expect, it } from "vitest";
import { FIXTURE_TOKENS, NON_MEMBER_ID, REWARDS_MEMBER_ID, simState } from ".";
import { callApi } from "./testClient";
import type { InboxNotification } from "./types";

const token: string = FIXTURE_TOKENS.rewardsMember;

const inbox = async (path: string, method: "GET" | "POST" = "POST", who = token) =>
  callApi(`notifications/${path}`, {
    method,
    token: who,
    body: method === "POST" ? {} : undefined,
  });

const ids = (json: unknown) => (json as InboxNotification[]).map((entry) => entry.itemID);

describe("notifications/ inbox", () => {
  it("gives the signed-in customer's inbox in the server's order, and an empty one", async () => {
    const member = await inbox("get", "GET");
    expect(member.status).toBe(200);
    expect(ids(member.json)).toEqual([5103, 5098, 5077]);
    expect((member.json as InboxNotification[]).filter((entry) => !entry.viewed)).toHaveLength(2);
    expect((await inbox("get", "GET", FIXTURE_TOKENS.nonMember)).json).toEqual([]);
    expect(simState.customer(NON_MEMBER_ID).notifications).toEqual([]);
  });

  it("marks all seen, one read, all read, and deletes, each answering the whole list", async () => {
    const seen = (await inbox("sawallnotifications")).json as InboxNotification[];
    expect(seen.every((entry) => entry.impression)).toBe(true);
    // Seen and read are separate flags: impression is now set on every entry, yet these two stay
    // unread.
    expect(seen.filter((entry) => !entry.viewed).map((entry) => entry.itemID)).toEqual([
      5103, 5098,
    ]);

    const one = (await inbox("viewednotification/5103")).json as InboxNotification[];
    // The steps build on each other: with 5103 read, 5098 is the only unread entry left.
    expect(one.filter((entry) => !entry.viewed).map((entry) => entry.itemID)).toEqual([5098]);

    const all = (await inbox("readallnotifications")).json as InboxNotification[];
    expect(all.every((entry) => entry.viewed)).toBe(true);

    expect(ids((await inbox("deletenotification/5098")).json)).toEqual([5103, 5077]);
    expect(ids(simState.customer(REWARDS_MEMBER_ID).notifications)).toEqual([5103, 5077]);
  });

  it.each([
    ["get", "GET"],
    ["sawallnotifications", "POST"],
    ["readallnotifications", "POST"],
    ["viewednotification/5103", "POST"],
    ["deletenotification/5103", "POST"],
  ] as const)("answers %s with 401 without a session", async (path, method) => {
    for (const who of [undefined, FIXTURE_TOKENS.expired]) {
      // Uses callApi directly, because inbox would replace an undefined who with its default token
      // and sign the call in.
      const { status } = await callApi(`notifications/${path}`, { method, token: who, body: {} });
      expect(status).toBe(401);
    }
  });

  it.each(["viewednotification", "deletenotification"])(
    "answers %s of an unknown or another customer's id with 404 and changes nothing",
    async (call) => {
      // "5103%2F.." begins with a real id, so the segment must be matched whole, not by its
      // leading digits.
      for (const id of ["9999", "5103%2F..", "abc"]) {
        expect((await inbox(`${call}/${id}`)).status).toBe(404);
      }
      // 5103 exists, but in another inbox; the answer is the same 404 as for an unknown id.
      expect(
        (await inbox("viewednotification/5103", "POST", FIXTURE_TOKENS.nonMember)).status,
      ).toBe(404);
      expect(ids(simState.customer(REWARDS_MEMBER_ID).notifications)).toEqual([5103, 5098, 5077]);
    },
  );
});
