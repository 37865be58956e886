/*
 * Exercises pictureWorkerDrawer without a real thread, by giving it a fake worker whose answers
 * and failures the test releases by hand. Asks pile up in the fake, are answered by the real
 * answerPictureAsk, and return as message events that the drawer matches by id. Expected bytes
 * come from drawPicture called directly, so both routes must give equal pictures.
 */
import { describe, expect, it } from "vitest";
import { drawPicture } from "./pictures";
import { answerPictureAsk, pictureWorkerDrawer, type PictureAsk } from "./pictureThread";

const PRODUCT = "products/1184302.jpg";
const BARCODE = "rewards/barcode/800144700001.png";

/**
 * A worker that answers through the worker's own `answerPictureAsk`, held until `answerAll` so
 * a test decides the order; `fail()` breaks it as a worker that could not load would.
 */
class FakeWorker extends EventTarget {
  asks: PictureAsk[] = [];
  terminated = false;
  postMessage(ask: PictureAsk) {
    this.asks.push(ask);
  }
  /**
   * Records the call and nothing more; the fake can still dispatch events afterwards.
   */
  terminate() {
    this.terminated = true;
  }
  async answerAll(order: "asked" | "reversed" = "asked") {
    const asks = order === "asked" ? this.asks : [...this.asks].reverse();
    // Emptied before the first await, so asks posted while answers are being drawn wait for the
    // next call.
    this.asks = [];
    for (const ask of asks) {
      // Each answer is awaited before the next is drawn, which makes the events arrive in exactly
      // the chosen order.
      this.dispatchEvent(new MessageEvent("message", { data: await answerPictureAsk(ask) }));
    }
  }
  fail() {
    this.dispatchEvent(new Event("error"));
  }
}

function drawer() {
  const started: FakeWorker[] = [];
  const draw = pictureWorkerDrawer(() => {
    const worker = new FakeWorker();
    started.push(worker);
    // The cast holds because the drawer uses just postMessage, terminate and addEventListener.
    return worker as unknown as Worker;
  });
  return { draw, started };
}

describe("pictures drawn in a worker", () => {
  it("hands each ask its own picture whatever order the answers come in, in one worker", async () => {
    const { draw, started } = drawer();
    // The worker starts and the asks are posted synchronously, with ids 0, 1 and 2, so the fake
    // already holds all three here. Reversed, the answers return as 2, 1, 0.
    const asked = [draw(PRODUCT), draw(BARCODE), draw("products/none-such.gif")];
    expect(started).toHaveLength(1);
    await started[0].answerAll("reversed");
    const [product, barcode, none] = await Promise.all(asked);
    expect(product).toEqual(await drawPicture(PRODUCT));
    expect(barcode).toEqual(await drawPicture(BARCODE));
    expect(none).toBeNull();
    // Left unanswered on purpose: the call is there to show that a later ask reuses the worker.
    void draw(PRODUCT);
    expect(started).toHaveLength(1);
  });

  it("draws in the page what a broken worker still owed, and everything after", async () => {
    const { draw, started } = drawer();
    const waiting = draw(PRODUCT);
    // The drawer's error handler runs inside this dispatch, so termination can be checked without
    // waiting.
    started[0].fail();
    expect(started[0].terminated).toBe(true);
    expect(await waiting).toEqual(await drawPicture(PRODUCT));
    expect(await draw(BARCODE)).toEqual(await drawPicture(BARCODE));
    expect(started).toHaveLength(1);
    // The barcode was asked for after the failure and must not have been posted to the dead
    // worker.
    expect(started[0].asks).toHaveLength(1);
  });

  it("draws in the page when no worker can be started", async () => {
    let tries = 0;
    const draw = pictureWorkerDrawer(() => {
      tries += 1;
      throw new Error("Workers are not allowed here");
    });
    expect(await draw(PRODUCT)).toEqual(await drawPicture(PRODUCT));
    expect(await draw(BARCODE)).toEqual(await drawPicture(BARCODE));
    // One failed start is remembered, so the second picture goes straight to the page.
    expect(tries).toBe(1);
  });

  it("passes a failure in the drawing on as a refusal", async () => {
    const { draw, started } = drawer();
    const asked = draw(PRODUCT);
    // The id is taken from the posted ask, because an answer with an unknown id is ignored and the
    // promise would stay pending.
    started[0].dispatchEvent(
      new MessageEvent("message", { data: { id: started[0].asks[0].id, error: "Out of memory" } }),
    );
    await expect(asked).rejects.toThrow("Out of memory");
  });
});
