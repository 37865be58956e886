/*
 * Opens the reviews, question list and single question screens by their registered names through
 * the real navigation root, to show that the registry, the lazily loaded chunk and the passed
 * properties fit together. The steps run in order in one frame, each screen pushed on top of the
 * one before.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { simState } from "../../../sim";
import { settle } from "../../shell/testing/freshShell";
import { launchFrame } from "../../shell/testing/routeTestFrame";

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));

afterEach(cleanup);

// Compiles the screens' chunk once, outside the test's own time limit.
beforeAll(() => import("./reviewScreenModules"), 60_000);

describe("the reviews and questions screens in the app's registry", () => {
  it("open by their names with the product page's properties", async () => {
    const frame = await launchFrame();
    const { NavigationRoot } = await import("../../platform/navigation/NavigationRoot");
    const { ProductService } = await import("../../catalog/ProductService");
    render(<NavigationRoot />);
    const product = await ProductService.getProduct("4410058");
    // Pushes inside act and then settles, so the navigator's update and the first replies are
    // applied before the queries run.
    const navigate = (name: string, passProps: Record<string, unknown>) =>
      act(async () => {
        await frame.Navigator.push(name, { passProps });
        await settle(20);
      });

    await navigate("harvo.Reviews", {
      summary: product?.reviewSummary,
      product: product?.activeProduct,
    });
    // The longer limit covers the first lazy screen, which has to load the shared chunk; the later
    // two find it loaded and use the default limit.
    expect(await screen.findByRole("heading", { name: "Reviews" }, { timeout: 8000 })).toBeTruthy();
    // The histogram is drawn only when the summary reached the body, so this checks the properties
    // and not just the header.
    expect(screen.getByTestId("review-stars-5")).toBeTruthy();

    await navigate("harvo.QuestionList", {
      summary: product?.turnToSummary,
      harvoNumber: "4410058",
    });
    expect(await screen.findByRole("heading", { name: "Questions & Answers" })).toBeTruthy();
    await vi.waitFor(() =>
      expect(simState.requestsTo("GET questionsandanswers/getQuestions")).toHaveLength(1),
    );

    // A product without questions leaves question undefined, and the test then fails at
    // question.text below.
    const [question] = product?.turnToSummary?.questions ?? [];
    await navigate("harvo.SingleQuestion", { question, productName: "Work Boot" });
    expect(await screen.findByRole("heading", { name: "Question" })).toBeTruthy();
    expect(screen.getByText(question.text)).toBeTruthy();
  });
});
