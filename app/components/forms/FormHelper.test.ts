/*
 * Pins down the messages and validity answers of both form validators. One shared table of rule
 * strings runs against both classes, and a second table holds inputs checked against a separate
 * expected answer per class. Validators are built inside the tests, so no registered field carries
 * over from one to the next. The clock stands still throughout, since expiry answers depend on the
 * current month. The later groups cover field registration as seen through `isFormValid`, the
 * expiry helpers, and what is reported for an expiry that is not a text.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { freshShell } from "../../shell/testing/freshShell";
import { FormHelper } from "./FormHelper";
import { FormHelperNew } from "./FormHelperNew";

// Expiry rules read the device's clock: the tests run in March 2026.
beforeAll(() => {
  // Faking `Date` alone leaves timers real, so anything the last test awaits that depends on a
  // timer can still finish.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from 0 here, so 2 is March. Noon in mid-month stays in March in local time and in
  // UTC alike.
  vi.setSystemTime(new Date(2026, 2, 15, 12, 0));
});
afterAll(() => vi.useRealTimers());

/**
 * With the 14-character "Fourteen chars" in the table, this label puts a case on both sides of the
 * cut-off for shortening.
 */
const LONG_LABEL = "Confirm Password"; // 16 characters
/**
 * The order of the words decides which message a row expects. "abcdefgh" passes required and
 * minlength:8, then stops at uppercase; its missing digit goes unreported because containdigit
 * comes later.
 */
const PASSWORD_RULES = "required|minlength:8|uppercase|lowercase|containdigit";

/**
 * Factories rather than instances, so a case can create a validator with no fields yet. The name
 * fills `%s` in the titles, and `as const` keeps the pairs typed as tuples.
 */
const generations = [
  ["FormHelper", () => new FormHelper()],
  ["FormHelperNew", () => new FormHelperNew()],
] as const;

// What both validators answer alike.
describe.each(generations)("%s.validate", (_, create) => {
  // Columns are rules, value, label and expected message, where null means the value passes. The
  // maxlength message names the bound plus one: 51 characters against maxlength:50 read "less than
  // 51". In the phone rows a ten-digit number may carry a leading 1, so 18175551234 passes while
  // 28175551234 fails. The exp rule wants a two-digit month: "1/25" is answered as malformed, not
  // as expired.
  it.each<[string, string | undefined, string | undefined, string | null]>([
    // The password chain stops at its first failing rule.
    [PASSWORD_RULES, "", "Password", "Password is required"],
    [PASSWORD_RULES, "abc", "Password", "Password must be at least 8 characters long"],
    [PASSWORD_RULES, "abcdefgh", "Password", "Password must have at least one uppercase letter"],
    [PASSWORD_RULES, "ABCDEFGH", "Password", "Password must have at least one lowercase letter"],
    [PASSWORD_RULES, "Abcdefgh", "Password", "Password must contain at least 1 number"],
    [PASSWORD_RULES, "Abcdefg1", "Password", null],
    [PASSWORD_RULES, "abc", undefined, "Input must be at least 8 characters long"],
    [PASSWORD_RULES, "", undefined, "This field is required"],
    [PASSWORD_RULES, "ABCDEFG1", undefined, "Input must have at least one lowercase letter"],
    [PASSWORD_RULES, "Abcdefgh", undefined, "Input must contain at least 1 number"],
    // Only the two length rules shorten a label of 15 characters or more.
    [PASSWORD_RULES, "", LONG_LABEL, "Confirm Password is required"],
    [PASSWORD_RULES, "abc", LONG_LABEL, "Input must be at least 8 characters long"],
    [PASSWORD_RULES, "abc", "Fourteen chars", "Fourteen chars must be at least 8 characters long"],
    [
      PASSWORD_RULES,
      "abcdefgh",
      LONG_LABEL,
      `${LONG_LABEL} must have at least one uppercase letter`,
    ],
    ["maxlength:50", "x".repeat(51), LONG_LABEL, "Input must be less than 51 characters long"],
    [
      "required|maxlength:2000",
      "x".repeat(2001),
      "Comments",
      "Comments must be less than 2001 characters long",
    ],
    ["maxlength:50", "x".repeat(50), "Comments", null],
    ["required|exactLength:16", "123", "Card Number", "Card Number must be 16 characters long"],
    [
      "required|exactLength:16",
      "123",
      "A rather long card label",
      "A rather long card label must be 16 characters long",
    ],
    ["exactlength:13", "x".repeat(12), undefined, "Must be 13 characters long"],
    ["exactlength:13", "x".repeat(13), undefined, null],
    // A length word without a number has no bound.
    ["minlength", "", "Name", null],
    ["exactlength", "abc", "Name", null],
    // Order decides.
    ["zip|required", "", "Zip", "Please enter a valid Zip Code"],
    ["required|zip", "", "Zip", "Zip is required"],
    ["required|zip", "76102", "Zip", null],
    ["required|zip", "76102-1234", "Zip", null],
    ["required|zip", "7610", "Zip", "Please enter a valid Zip Code"],
    ["required|zip", "76102-12", "Zip", "Please enter a valid Zip Code"],
    // Blanks are a value; words are matched in any case; unknown words are skipped.
    ["required", " ", "Name", null],
    ["REQUIRED", "", "Name", "Name is required"],
    ["required|constructor|toString", "x", "Name", null],
    ["", "", "Name", null],
    // Phone numbers of the North American plan.
    ["required|phone", "", "Phone", "Phone is required"],
    ["phone", "", "Phone", null],
    ["phone", "(817) 555-1234", "Phone", null],
    ["phone", "18175551234", "Phone", null],
    ["phone", "817555123", "Phone", "Please enter a valid US phone number"],
    ["phone", "181755512345", "Phone", "Please enter a valid US phone number"],
    ["phone", "1175551234", "Phone", "Please enter a valid US phone number"],
    ["phone", "8175111234", "Phone", "Please enter a valid US phone number"],
    ["phone", "8115551234", "Phone", "Please enter a valid US phone number"],
    ["phone", "28175551234", "Phone", "Please enter a valid US phone number"],
    // E-mail addresses.
    ["email", "", "Email", null],
    ["email", undefined, "Email", "Please enter a valid email address"],
    ["required|email", "", "Email", "Email is required"],
    ["email", "pat.lee@example.com", "Email", null],
    ["email", '"pat lee"@example.com', "Email", null],
    ["email", "pat@[192.168.0.1]", "Email", null],
    ["email", "pat@mail.example.c", "Email", "Please enter a valid email address"],
    ["email", "pat@example", "Email", "Please enter a valid email address"],
    ["email", "pat..lee@example.com", "Email", "Please enter a valid email address"],
    ["email", "pat lee@example.com", "Email", "Please enter a valid email address"],
    // Card numbers.
    ["cc", "", "Card", null],
    ["required|CC", "", "Card", "Card is required"],
    ["required|CC", "4111111111111111", "Card", null],
    ["required|CC", "4111-1111-1111-1111", "Card", null],
    ["required|CC", "4111 1111 1111 1111", "Card", null],
    ["required|CC", "4111111111111112", "Card", "Please enter a valid credit card number"],
    // Expiry, against March 2026.
    ["required|exp", "", "Expiration", "Expiration is required"],
    ["exp", "", "Expiration", "Please enter a valid expiration MMYY"],
    ["required|exp", "13/25", "Expiration", "Please enter a valid expiration MMYY"],
    ["required|exp", "1/25", "Expiration", "Please enter a valid expiration MMYY"],
    ["required|exp", "12/20", "Expiration", "Expired"],
    ["required|exp", "02/26", "Expiration", "Expired"],
    ["required|exp", "03/26", "Expiration", null],
    ["required|exp", "12/2030", "Expiration", null],
    ["required|exp", "12/2025", "Expiration", "Expired"],
    // Without the slash the same digits are tested for expiry too.
    ["required|exp", "1225", "Expiration", "Expired"],
    ["required|exp", "0326", "Expiration", null],
    ["required|exp", "1230", "Expiration", null],
  ])("%j on %j (label %j) gives %j", (rules, value, label, expected) => {
    // `toBe` keeps null apart from undefined and the empty text, so a passing value has to answer
    // exactly null.
    expect(create().validate(rules, value, label)).toBe(expected);
  });
});

describe("where the generations differ", () => {
  // The two expected columns follow the dialect flags. With "maxlength:0" the older validator
  // takes 0 as a real bound and refuses "a"; the newer one takes it as no bound. The older one
  // skips "onlydigits" as an unknown word, so "123456789012x", 13 characters long, satisfies
  // exactlength:13 there but fails on its letter in the newer one. An empty text passes
  // onlydigits, so a field that must be filled needs required as well.
  it.each<[string, string, string | undefined, string | null, string | null]>([
    // [rules, value, label, FormHelper, FormHelperNew]
    ["maxlength:0", "a", "Note", "Note must be less than 1 characters long", null],
    ["minlength:0", "", "Note", null, null],
    [
      "required|onlydigits",
      "12a4",
      "Verification code",
      null,
      "Verification code must contain only numbers",
    ],
    [
      "required|onlydigits",
      "",
      "Verification code",
      "Verification code is required",
      "Verification code is required",
    ],
    ["required|onlydigits", "1234", "Verification code", null, null],
    ["onlydigits", "", undefined, null, null],
    ["onlydigits", "12 34", undefined, null, "Input must contain only numbers"],
    [
      "required|onlydigits|exactlength:13",
      "123456789012x",
      "Rewards number",
      null,
      "Rewards number must contain only numbers",
    ],
    [
      "required|onlydigits|minlength:8",
      "1234567x",
      "Member ID",
      null,
      "Member ID must contain only numbers",
    ],
  ])("%j on %j", (rules, value, label, older, newer) => {
    // Both calls run the same inherited `validate`, so a differing answer comes from the dialect
    // it passes on.
    expect(new FormHelper().validate(rules, value, label)).toBe(older);
    expect(new FormHelperNew().validate(rules, value, label)).toBe(newer);
  });

  it("keeps the submitted flag only in the older validator", () => {
    expect(new FormHelper().submitted).toBe(false);
    // `in` asks whether the property exists at all; a flag that was present but undefined would
    // still fail here.
    expect("submitted" in new FormHelperNew()).toBe(false);
  });
});

describe.each(generations)("%s fields", (_, create) => {
  it("is not valid before any field registers, even for a form with nothing to enter", () => {
    // A loop over no fields finds no message and would answer true, so `isFormValid` has to test
    // the size first.
    expect(create().isFormValid()).toBe(false);
  });

  it("is valid exactly when no registered field carries a message", () => {
    const helper = create();
    helper.addField({ name: "First Name", error: null });
    // false counts as no message just like null, because `isFormValid` looks at whether the error
    // is truthy.
    helper.addField({ name: "Last Name", error: false });
    expect(helper.isFormValid()).toBe(true);
    // The update replaces the whole record stored under "Last Name". The label must match the
    // registered one exactly, or a second entry would appear and the old one would keep its say.
    helper.updateField({ name: "Last Name", error: "Last Name is required" });
    expect(helper.isFormValid()).toBe(false);
    helper.updateField({ name: "Last Name", error: null });
    expect(helper.isFormValid()).toBe(true);
  });

  it("keys fields by label, so a later field of the same label replaces the earlier", () => {
    const helper = create();
    helper.addField({ name: "Email", error: "Email is required" });
    helper.addField({ name: "Email", error: null });
    // A missing record is ignored; without that guard, reading its name would throw.
    helper.addField(undefined);
    expect(helper.fields.size).toBe(1);
    expect(helper.isFormValid()).toBe(true);
  });
});

describe("expiry dates (March 2026)", () => {
  // Months count from 1 here, unlike in the `Date` constructor, and 26 is taken as 2026. A card
  // stays good through its own month, so 26/3 is not expired in March. The year weighs before the
  // month: December 2025 is expired although 12 is above 3, and January 2027 is not.
  it.each([
    [2026, 3, false],
    [26, 3, false],
    [26, 2, true],
    [2025, 12, true],
    [2027, 1, false],
    [20, 12, true],
  ])("isExpired(%j, %j) is %j", (year, month, expected) => {
    expect(new FormHelper().isExpired(year, month)).toBe(expected);
  });

  // The slash may be left out and the year may have two or four digits: "122025" reads as month 12
  // of 2025. "3/26" is accepted here with its one-digit month. False does not prove a usable date,
  // since "" and "soon" give it too; the exp rule covers the format.
  it.each([
    ["12/20", true],
    ["3/26", false],
    ["12/2025", true],
    ["1225", true],
    ["122025", true],
    ["0427", false],
    ["", false],
    ["soon", false],
  ])("isExpExpired(%j) is %j", (text, expected) => {
    // One class is enough, because both inherit the same `isExpExpired` from their base class.
    expect(new FormHelperNew().isExpExpired(text)).toBe(expected);
  });
});

describe("an expiry that is not a text", () => {
  it("is reported without its value and counts as not expired", async () => {
    // The order matters: `freshShell` runs first and the classes are imported afterwards under
    // other names, so the reports compared below come from these copies and not from those
    // imported at the top.
    const { crash } = await freshShell();
    const { FormHelper: Helper } = await import("./FormHelper");
    const { FormHelperNew: HelperNew } = await import("./FormHelperNew");
    // As a text, "1220" would be December 2020 and expired. The number still answers false, so the
    // type decides before the digits do.
    const saved = { expiry: 1220 };
    expect(new Helper().isExpExpired(saved.expiry)).toBe(false);
    expect(new HelperNew().isExpExpired(saved)).toBe(false);
    // The context carries just the type in angle brackets, which keeps card data out of the
    // reports. Both entries say "FormHelper" because the two generations share one function.
    // Comparing the full list also fixes the order and rules out extra reports.
    expect(crash.reports.map((report) => report.context)).toEqual([
      "FormHelper.isExpExpired: error parsing <number>",
      "FormHelper.isExpExpired: error parsing <object>",
    ]);
  });
});
