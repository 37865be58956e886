import type { AppSetInfo, AppSetLayer } from "./types";

class AppSetDouble implements AppSetLayer {
  /** What the next requests give; an Error makes them reject. */
  answer: AppSetInfo | Error = { id: "app-set-test-0001", scope: 1 };
  /** How many times the id was asked for. */
  requests = 0;

  async getAppSetInfo(): Promise<AppSetInfo> {
    this.requests += 1;
    if (this.answer instanceof Error) throw this.answer;
    return { ...this.answer };
  }

  reset(): void {
    this.answer = { id: "app-set-test-0001", scope: 1 };
    this.requests = 0;
  }
}

export const appSet = new AppSetDouble();
