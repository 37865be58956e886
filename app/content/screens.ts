// The content screens, handed to the shell at start-up. The home screen's frame is the Shop
// tab's first screen, so it comes with the first frame; its content loads right after. The
// event screens load their code when first shown.
import { preloadWhenIdle } from "../shell/navigation/lazyComponent";
import { lazyScreen } from "../shell/navigation/lazyScreens";
import { ScreenName, type ScreenId } from "../shell/navigation/ScreenName";
import type { ScreenComponent } from "../shell/navigation/screenTypes";
import Home from "./home/Home";

const dxpPageScreen = lazyScreen("DxpPageScreen", () =>
  import("./page/DxpPageScreen").then((module) => module.DxpPageScreen as ScreenComponent),
);

// Content pages are a tap away from the home page and the drawer: their code comes while the
// app is idle, so opening one neither waits for it nor parses it while the page is drawn.
preloadWhenIdle([dxpPageScreen]);

export const contentScreens: Partial<Record<ScreenId, ScreenComponent>> = {
  [ScreenName.HOME]: Home as ScreenComponent,
  [ScreenName.DXP_PAGE]: dxpPageScreen,
};

for (const id of [
  ScreenName.SALES_FLYER,
  ScreenName.MINI_GAME,
  ScreenName.WOOLMOOT_LANDING,
  ScreenName.EVENT_MAP,
  ScreenName.BEER_LIST,
  ScreenName.BEER_VOTING,
  ScreenName.LUMBER_JACK_QUIZ,
]) {
  contentScreens[id] = lazyScreen(id, () =>
    import("./events/eventScreens").then((module) => module.eventScreen(id)),
  );
}
