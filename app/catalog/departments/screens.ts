// The department screens, handed to the shell at start-up.
// Each entry loads its code on first use (`lazyScreen`).
import { lazyScreen } from "../../shell/navigation/lazyScreens";
import { ScreenName, type ScreenId } from "../../shell/navigation/ScreenName";
import type { ScreenComponent } from "../../shell/navigation/screenTypes";

const department = lazyScreen("Department", () =>
  import("./Department").then((module) => module.Department),
);

export const departmentScreens: Partial<Record<ScreenId, ScreenComponent>> = {
  [ScreenName.DEPARTMENT_LIST]: lazyScreen("BaseDepartmentList", () =>
    import("./DepartmentListScreen").then((module) => module.DepartmentListScreen),
  ),
  [ScreenName.DEPARTMENT]: department,
  [ScreenName.SUBDEPARTMENT]: department,
};
