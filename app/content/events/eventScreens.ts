// The event screens' and the contest modal's code, each fetched when its screen is first shown. One small module
// stands between them and the start-up chunk, so that chunk names only this one.
import { asGlobalModal, type GlobalModalComponent } from "../../shell/modals/globalModalTypes";
import type { ScreenComponent } from "../../shell/navigation/screenTypes";

type Loaded = Promise<{ default: unknown }>;

const LOADERS: Record<string, () => Loaded> = {
  "harvo.SalesFlyer": () => import("./webViews/SalesFlyer"),
  "harvo.MiniGame": () => import("./webViews/MiniGame"),
  "harvo.WoolmootLanding": () => import("./woolmoot/WoolmootLanding"),
  "harvo.EventMap": () => import("./woolmoot/EventMap"),
  "harvo.BeerList": () => import("./woolmoot/BeerList"),
  "harvo.BeerVoting": () => import("./woolmoot/BeerVoting"),
  "harvo.LumberJackQuiz": () => import("./quiz/LumberjackQuiz"),
};

/** The screen registered under `id`. */
export async function eventScreen(id: string): Promise<ScreenComponent> {
  const module = await LOADERS[id]();
  return module.default as ScreenComponent;
}

/** The contest entry modal, fetched the same way. */
export async function contestEntryModal(): Promise<GlobalModalComponent> {
  const module = await import("./contest/ContestEntryModal");
  return asGlobalModal(module.ContestEntryModal);
}
