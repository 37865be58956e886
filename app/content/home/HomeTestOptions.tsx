import { isProductionBuild } from "../../platform/config";
import { lazyComponent } from "../../shell/navigation/lazyComponent";
import type { TestOptionsProps } from "./TestOptions";

// Production bundles leave the test options out altogether: the flag is fixed at build time,
// so the import below is dropped with the branch.
const TestOptions = __PRODUCTION_BUILD__
  ? null
  : lazyComponent<TestOptionsProps>(
      "TestOptions",
      () => import("./TestOptions").then((module) => module.TestOptions),
      null,
    );

/** The test panel under the home page, outside production only. */
export function HomeTestOptions(props: TestOptionsProps) {
  if (!TestOptions || isProductionBuild()) return null;
  return <TestOptions {...props} />;
}
