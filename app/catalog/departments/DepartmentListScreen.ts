import { withStandardHeader } from "../../shell/headers/withStandardHeader";
import { BaseDepartmentList } from "./BaseDepartmentList";

/** The department list under the standard header. */
export const DepartmentListScreen = withStandardHeader(BaseDepartmentList);
