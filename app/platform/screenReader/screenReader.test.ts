/*
 * Checks in a DOM that announcements share one live region, which takes a new child for each
 * message and is rebuilt when it has gone.
 */
import { afterEach, describe, expect, it } from "vitest";
import { screenReader } from "./index";

/**
 * Queried afresh on each call, because the region can be removed and created again within a test.
 */
const region = () => document.querySelector('[aria-live="polite"]');

afterEach(() => region()?.remove());

describe("announcing on the web", () => {
  it("speaks through one polite live region kept in the page", () => {
    screenReader.announce("Password is required");
    screenReader.announce("Please enter a valid Zip Code");
    expect(document.querySelectorAll('[aria-live="polite"]')).toHaveLength(1);
    expect(region()?.textContent).toBe("Please enter a valid Zip Code");
    expect(region()?.parentElement).toBe(document.body);
  });

  it("puts a new node in the region for a repeated text, so it is spoken again", () => {
    screenReader.announce("Expired");
    const first = region()?.firstElementChild;
    screenReader.announce("Expired");
    // The text is the same both times, so node identity is what shows that the second announcement
    // replaced the first.
    expect(region()?.firstElementChild).not.toBe(first);
    expect(region()?.textContent).toBe("Expired");
  });

  it("builds the region again when something removed it from the page", () => {
    screenReader.announce("First");
    region()?.remove();
    screenReader.announce("Second");
    expect(region()?.textContent).toBe("Second");
  });
});
