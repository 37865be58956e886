/*
 * Tests the questions service against the simulator: where the preferred nickname is kept, and
 * what a submitted question sends and reads back. questionsFrame supplies the service, the
 * fingerprint double and, on request, a signed-in customer; sentQuestions shows the bodies that
 * reached the server.
 */
import { describe, expect, it, vi } from "vitest";
import { MEMBER_EMAIL, questionsFrame, sentQuestions } from "./questionsTestFrame";

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock("../../platform/fraudForce", () => import("../../platform/fraudForce/testDouble"));

describe("the preferred nickname", () => {
  // email: null gets past the frame's default address, which replaces just undefined, and so saves
  // an account without an e-mail. Its key then ends in "default".
  it.each([
    ["a signed-out customer", { signedIn: false }, null],
    [
      "a customer with an e-mail",
      { signedIn: true },
      `QuestionsAndAnswers:nickname:${MEMBER_EMAIL}`,
    ],
    [
      "a customer without one",
      { signedIn: true, email: null },
      "QuestionsAndAnswers:nickname:default",
    ],
  ])("for %s", async (_, who, key) => {
    const { service, process } = await questionsFrame(who);
    expect(service.isLoggedIn()).toBe(who.signedIn);
    await service.setPreferredNickname("Barnlight");
    if (key === null) {
      expect(await service.getPreferredNickname()).toBeNull();
      // A guest's key also ends in "default", so this reads the slot a mistaken write would have
      // used.
      expect(await process.AsyncStore.getItem(service.getNicknameKey())).toBeNull();
    } else {
      expect(service.getNicknameKey()).toBe(key);
      expect(await process.AsyncStore.getItem(key)).toBe("Barnlight");
      expect(await service.getPreferredNickname()).toBe("Barnlight");
    }
  });
});

describe("asking a question", () => {
  it("sends the texts with the device's fingerprint and reads the answer", async () => {
    const { service, FraudForce } = await questionsFrame();
    FraudForce.answerWith("fp-7781");
    const answer = await service.submitQuestion(
      "4410058",
      "Black?",
      "Barnlight",
      "sam@mail.example",
    );
    expect(answer).toEqual({ success: true, formErrors: {} });
    expect(sentQuestions()).toEqual([
      {
        text: "Black?",
        harvoNumber: "4410058",
        nickname: "Barnlight",
        email: "sam@mail.example",
        securityFingerPrint: "fp-7781",
      },
    ]);
  });

  // The first refusal leaves formErrors empty although success is false, so a caller cannot judge
  // success by the messages. The second names two fields at once, and both messages come through.
  it("keeps only the form's own field keys of the server's messages", async () => {
    const { service } = await questionsFrame();
    const answer = await service.submitQuestion(
      "4410058",
      "See www.example.com",
      "Barnlight",
      "sam@mail.example",
    );
    expect(answer).toEqual({ success: false, formErrors: {} });
    const refused = await service.submitQuestion("4410058", "Black?", "Harvo", "sam@");
    expect(refused?.formErrors).toEqual({
      usernickname: "That nickname is not available.",
      useremail: "Please enter a valid email address.",
    });
  });

  // The fingerprint is awaited before the request is made, and submitQuestion does not catch, so
  // the error reaches the caller and the simulator sees no question.
  it("sends nothing when the fingerprint fails, and says why", async () => {
    const { service, FraudForce } = await questionsFrame();
    FraudForce.answerWith(new Error("Fingerprint unavailable"));
    await expect(
      service.submitQuestion("4410058", "Black?", "Barnlight", "sam@mail.example"),
    ).rejects.toThrow("Fingerprint unavailable");
    expect(sentQuestions()).toEqual([]);
  });
});
