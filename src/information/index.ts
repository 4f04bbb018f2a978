// The municipality information's public module: what it brings to the app, and what other subsystems may use.
import type { Subsystem } from '../core/subsystem';

export * from './services';
export * from './kit';

export const informationSubsystem: Subsystem = {
  name: 'information',
  screens: {
    // Departments, their feeds, events, organisations and services.
    DepartmentsPage: () => import('./departments/DepartmentsPage').then((m) => m.DepartmentsPage),
    DepartmentPage: () => import('./departments/DepartmentPage').then((m) => m.DepartmentPage),
    DepartmentFeedItemPage: () => import('./departments/DepartmentFeed').then((m) => m.DepartmentFeedItemPage),
    EventDetailPage: () => import('./departments/EventDetailPage').then((m) => m.EventDetailPage),
    ServicesByCategoryPage: () => import('./departments/Organisations').then((m) => m.ServicesByCategoryPage),
    SubBranchPage: () => import('./departments/Organisations').then((m) => m.SubBranchPage),
    ServiceDetailPage: () => import('./departments/Organisations').then((m) => m.ServiceDetailPage),
    // End of the departments' pages.
  },
};
