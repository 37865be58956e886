import type { RatingLayer, RatingOptions } from "./types";

class RatingDouble implements RatingLayer {
  /** The options of every prompt asked for, oldest first. */
  calls: RatingOptions[] = [];
  /** What the next prompts report back. */
  answer = true;

  async rate(options: RatingOptions): Promise<boolean> {
    this.calls.push(options);
    return this.answer;
  }

  reset(): void {
    this.calls = [];
    this.answer = true;
  }
}

/** Records every rating prompt; tests choose what it reports. */
export const rating = new RatingDouble();
