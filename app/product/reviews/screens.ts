// Screens of this area, handed to the shell at start-up. The three share one chunk, fetched on
// the first of them shown: they are all opened from the product page.
import { lazyScreen } from "../../shell/navigation/lazyScreens";
import { ScreenName, type ScreenId } from "../../shell/navigation/ScreenName";
import type { ScreenComponent } from "../../shell/navigation/screenTypes";

type ReviewScreenModules = typeof import("./reviewScreenModules");

const modules = (): Promise<ReviewScreenModules> => import("./reviewScreenModules");

const screen = (name: keyof ReviewScreenModules) =>
  lazyScreen(name, () => modules().then((loaded) => loaded[name] as ScreenComponent));

export const reviewScreens: Partial<Record<ScreenId, ScreenComponent>> = {
  [ScreenName.REVIEWS]: screen("ReviewsScreen"),
  [ScreenName.QUESTION_LIST]: screen("QuestionListScreen"),
  [ScreenName.SINGLE_QUESTION]: screen("SingleQuestionScreen"),
};
