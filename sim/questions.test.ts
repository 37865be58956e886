/*
 * Checks the two question endpoints through callApi: reading a product's questions page by page,
 * and submitting a new one. The page and submit helpers build the requests, and question supplies
 * a complete body in which a case overrides just the fields it is about. Form mistakes come back
 * with status 200 and a success flag of false, while an unknown product or a malformed request
 * gets 404 or 400.
 */
import { describe, expect, it } from "vitest";
import { DEVICE_NOT_VERIFIED, QUESTION_MAX_LENGTH } from "./handlers/questions";
import { callApi } from "./testClient";

// 12 questions: pages of 5, 5 and 2.
const ASKED = "4410058";

const page = (harvoNumber: string, pg: string) =>
  callApi(`questionsandanswers/getQuestions?harvoNumber=${harvoNumber}&pg=${pg}`);

/**
 * Overrides are spread last, so they win over the defaults; an explicit undefined also replaces
 * the default, which is how a case drops the product number.
 */
const question = (fields: Record<string, unknown> = {}) => ({
  text: "Does it come in black?",
  harvoNumber: ASKED,
  nickname: "Barnlight",
  email: "sam@mail.example",
  securityFingerPrint: "a1b2c3",
  ...fields,
});
const submit = (body: unknown) =>
  callApi("questionsandanswers/submitquestion", { method: "POST", body });

describe("questionsandanswers/getQuestions", () => {
  it("pages through every question, then answers an empty page", async () => {
    const sizes: number[] = [];
    // Ids are gathered across pages, so a question served twice would leave fewer than 12 even if
    // the page sizes were right.
    const ids = new Set<unknown>();
    for (const pg of ["1", "2", "3", "4"]) {
      const reply = await page(ASKED, pg);
      expect(reply.status).toBe(200);
      const { questions } = reply.json as { questions: { id: unknown }[] };
      sizes.push(questions.length);
      for (const q of questions) ids.add(q.id);
    }
    // Page 4 lies past the end and is still a valid request, unlike page 0 below.
    expect(sizes).toEqual([5, 5, 2, 0]);
    expect(ids.size).toBe(12);
  });

  it.each([
    ["an unknown product", "0000000", "1", 404],
    ["a number that is no number", "44100x8", "1", 400],
    ["page 0", ASKED, "0", 400],
    ["a page that is no number", ASKED, "two", 400],
  ])("turns down %s", async (_, harvoNumber, pg, status) => {
    expect((await page(harvoNumber, pg)).status).toBe(status);
  });
});

describe("questionsandanswers/submitquestion", () => {
  it.each([
    ["a complete question", question(), { success: true, formErrors: {} }],
    [
      "empty fields and a bad address, each under its key",
      question({ text: "  ", nickname: "", email: "sam@" }),
      {
        success: false,
        formErrors: {
          questionsummary: "A question is required.",
          usernickname: "A nickname is required.",
          useremail: "Please enter a valid email address.",
        },
      },
    ],
    [
      "a staff nickname and an overlong question",
      question({ nickname: "Harvo Associate", text: "x".repeat(QUESTION_MAX_LENGTH + 1) }),
      {
        success: false,
        formErrors: {
          questionsummary: `Questions can be at most ${QUESTION_MAX_LENGTH} characters.`,
          usernickname: "That nickname is not available.",
        },
      },
    ],
    [
      "no device fingerprint, with a top-level message",
      question({ securityFingerPrint: "" }),
      { success: false, formErrors: {}, topLevelErrorMessage: DEVICE_NOT_VERIFIED },
    ],
    [
      "a link, under a key the form does not show",
      question({ text: "See https://example.com is it the same?" }),
      { success: false, formErrors: { questiondetails: "Links are not allowed." } },
    ],
  ])("answers %s", async (_, body, answer) => {
    const reply = await submit(body);
    expect(reply.status).toBe(200);
    // The whole answer is compared, so an extra error key fails the case as surely as a missing
    // one.
    expect(reply.json).toEqual(answer);
  });

  it.each([
    ["an unknown product", question({ harvoNumber: "0000000" }), 404],
    ["no product number", question({ harvoNumber: undefined }), 400],
    ["a body that is no record", ["text"], 400],
  ])("turns down %s", async (_, body, status) => {
    expect((await submit(body)).status).toBe(status);
  });
});
