/*
 * Runs the event service against the simulated server and checks both directions: what each call
 * sends, read back from the simulator's recorded requests, and what the service makes of the
 * answer. Most tests get a new shell from setUp, optionally with a signed-in customer, and then
 * call the service's static methods. The contest tests keep apart a refusal, which is a reply with
 * success false, and a failed call, which is null plus an alert. Only the vote-count table skips
 * the shell, because decodeBeers needs neither network nor store.
 */
import { describe, expect, it } from "vitest";
import { NON_MEMBER_ID, REWARDS_MEMBER_ID, simFaults, simState } from "../../../sim";
import { BEERS, CLOSED_CONTEST_MESSAGE } from "../../../sim/fixtures/specialEvents";
import { freshShell } from "../../shell/testing/freshShell";
import { specialEventSeeds } from "../../../sim/handlers/specialEvents";
import { decodeBeers } from "./SpecialEventService";

/**
 * Without a customerId the shell stays a guest. The service and the alert queue are imported only
 * after freshShell has resolved, while the pure decodeBeers comes from the static import above.
 */
async function setUp(customerId?: number) {
  const shell = await freshShell();
  const { SpecialEventService } = await import("./SpecialEventService");
  const { alertQueue } = await import("../../platform/alert");
  // Emptied so that a title read later through current() comes from the call under test.
  alertQueue.clear();
  if (customerId !== undefined) {
    const { saveAccountSummary } = await import("../../shell/state/accountActions");
    shell.stateStore.dispatch(
      saveAccountSummary({
        ...simState.customer(customerId).profile,
        jwt: simState.issueToken(customerId),
      }),
    );
  }
  return { ...shell, service: SpecialEventService, alertQueue };
}

/**
 * A function, not a value: it has to be read after the call whose request is being counted.
 */
const entries = () => simState.requestsTo("POST specialEvents/contestEntry");

describe("a contest entry", () => {
  it.each([
    ["no id", undefined],
    ["a null id", null],
    ["the empty text", ""],
  ])("with %s is no call and no success", async (_case, id) => {
    // Signed in as a member, so the refusal can only come from the id and not from a missing
    // login.
    const { service } = await setUp(REWARDS_MEMBER_ID);
    await expect(service.grandOpeningContestEntry(id)).resolves.toEqual({ success: false });
    // The reply alone would look like a server refusal; the empty request list shows that the
    // service answered by itself.
    expect(entries()).toHaveLength(0);
  });

  it.each([
    ["a numeric id", 42, "42"],
    ["an id with query characters", "coop&win=1 now", "coop&win=1 now"],
  ])("sends %s percent-encoded in the query", async (_case, id, received) => {
    const { service } = await setUp(REWARDS_MEMBER_ID);
    await service.grandOpeningContestEntry(id);
    const [request] = entries();
    // Exact equality matters here: unencoded, "coop&win=1 now" would end the id at "coop" and add
    // a second parameter, win. Encoded it travels as coop%26win%3D1%20now and arrives as one
    // contestId.
    expect(request.query).toEqual({ contestId: received });
    expect(request.url).toContain(`contestId=${encodeURIComponent(String(id))}`);
    expect(request.body).toEqual({});
  });

  it.each([
    ["a guest", undefined, "spring-chick-days", "LOGGED_OUT"],
    [
      "a customer outside the rewards programme",
      NON_MEMBER_ID,
      "spring-chick-days",
      "NOT_REWARDS_MEMBER",
    ],
    ["a contest that takes no entries", REWARDS_MEMBER_ID, "winter-2019", "CONTEST_CLOSED"],
  ])("for %s is refused with its reason", async (_case, customer, id, reasonCode) => {
    const { service } = await setUp(customer);
    const reply = await service.grandOpeningContestEntry(id);
    expect(reply).toMatchObject({ success: false, reasonCode });
    if (reasonCode === "CONTEST_CLOSED") expect(reply?.errorMessage).toBe(CLOSED_CONTEST_MESSAGE);
  });

  it("enters a member once: the prizes, then already entered with the contest", async () => {
    const { service } = await setUp(REWARDS_MEMBER_ID);
    const first = await service.grandOpeningContestEntry("spring-chick-days");
    expect(first?.success).toBe(true);
    expect(first?.contest).toMatchObject({ id: "spring-chick-days", rulesUrl: expect.any(String) });
    expect(first?.mainPrizes?.map((prize) => prize.prizeID)).toEqual([
      "coop-deluxe",
      "starter-flock",
      "feed-year",
    ]);
    expect(first?.autoEntryPrizes?.map((prize) => prize.contestName)).toEqual([
      "Spring Garden Days",
      "Grill Season Kickoff",
    ]);
    // Depends on the entry made above, so both calls belong to one test. The reply must carry the
    // contest too, since the modal shows its already-entered view only when there is one.
    const again = await service.grandOpeningContestEntry("spring-chick-days");
    expect(again).toMatchObject({
      success: false,
      reasonCode: "ALREADY_ENTERED",
      contest: { name: "Chick Days Coop Giveaway" },
    });
  });

  it.each(["500", "unreadable"] as const)(
    "answered %s gives no reply, with the alert",
    async (fault) => {
      const { service, alertQueue } = await setUp(REWARDS_MEMBER_ID);
      simFaults.set(
        "specialEvents/contestEntry",
        fault === "500" ? { status: 500 } : { kind: "unreadable" },
      );
      await expect(service.grandOpeningContestEntry("spring-chick-days")).resolves.toBeNull();
      expect(alertQueue.current()?.title).toBe("Oops, something went wrong");
    },
  );
});

describe("the beer votes", () => {
  it("are the device's: three known beers are kept and come back with the list", async () => {
    const { service } = await setUp();
    // The totalVotes of 1 never reaches the server: voteForBeers sends only each beer's id as
    // drinkID, so being in the list is the vote.
    const [a, b, c] = BEERS.map((beer) => ({ ...beer, totalVotes: 1 }));
    await expect(service.voteForBeers([a, b, c])).resolves.toBe(true);
    const listed = await service.getBeerListWithDeviceVotes();
    expect(listed?.filter((beer) => beer.totalVotes > 0).map((beer) => beer.id)).toEqual([
      a.id,
      b.id,
      c.id,
    ]);
    // The same votes stay out of the plain list, where each beer still counts 0.
    const plain = await service.getBeerList();
    expect(plain?.map((beer) => beer.totalVotes)).toEqual(BEERS.map(() => 0));
  });

  it("of a seeded long list take its own beers, until the simulator is reset", async () => {
    const { service } = await setUp();
    specialEventSeeds.fillBeers(60);
    const listed = (await service.getBeerList()) ?? [];
    expect(new Set(listed.map((beer) => beer.id)).size).toBe(60);
    const lastThree = listed.slice(-3).map((beer) => ({ ...beer, totalVotes: 1 }));
    await expect(service.voteForBeers(lastThree)).resolves.toBe(true);
    simState.reset();
    expect((await service.getBeerList())?.map((beer) => beer.id)).toEqual(BEERS.map((b) => b.id));
  });

  it.each([
    ["two votes", BEERS.slice(0, 2).map((beer) => beer.id)],
    ["an unknown beer", [BEERS[0].id, BEERS[1].id, 999]],
  ])("with %s are refused and reported as not taken", async (_case, ids) => {
    const { service } = await setUp();
    const beers = ids.map((id) => ({ id, name: "", description: "", totalVotes: 1 }));
    await expect(service.voteForBeers(beers)).resolves.toBe(false);
    // The service does not check the number of beers or their ids; even a refused vote is sent in
    // full, and the refusal is the server's.
    expect(simState.lastRequest("specialEvents/voteForBeers")?.body).toEqual(
      ids.map((drinkID) => ({ drinkID })),
    );
  });

  // Number() turns "1" into 1, and "many" and undefined into NaN, which fails the finite check and
  // becomes 0. -1 is finite but not above 0, so it becomes 0 as well.
  it.each<[string, unknown, number]>([
    ["a number", 2, 2],
    ["a numeric text", "1", 1],
    ["no number", "many", 0],
    ["nothing", undefined, 0],
    ["a negative count", -1, 0],
  ])("decode a vote count given as %s", (_case, totalVotes, expected) => {
    expect(decodeBeers([{ id: 1, name: "n", description: "d", totalVotes }])?.[0].totalVotes).toBe(
      expected,
    );
  });
});

describe("the lumberjack name", () => {
  it("is asked with an empty name and the four answer types", async () => {
    const { service } = await setUp();
    await expect(service.getLumberjackName(["B", "B", "G", "G"])).resolves.toBe("Jack Birchwood");
    // The request spells the field lumberJackName, while the service reads the reply's
    // lumberjackName; the two spellings are not interchangeable.
    expect(simState.lastRequest("specialEvents/lumberJackQuiz")?.body).toEqual({
      lumberJackName: "",
      inputTypes: ["B", "B", "G", "G"],
    });
  });

  it("is none when the reply carries no name", async () => {
    const { service } = await setUp();
    simFaults.set("specialEvents/lumberJackQuiz", { kind: "empty" });
    await expect(service.getLumberjackName(["G", "G", "G", "G"])).resolves.toBeNull();
  });
});
