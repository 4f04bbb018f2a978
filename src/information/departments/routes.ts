import type { JsonObject } from './records';

declare module '../../core/navigation/routes' {
  interface AppRoutes {
    DepartmentsPage: undefined;
    /** The department object as JSON text, as the departments list sent it. */
    DepartmentPage: { departmentJson: string };
    DepartmentFeedItemPage: { item: JsonObject };
    EventDetailPage: { event: JsonObject };
    ServicesByCategoryPage: { organisation: JsonObject };
    SubBranchPage: { subBranch: JsonObject };
    ServiceDetailPage: { service: JsonObject };
  }
}
