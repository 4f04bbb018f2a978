/**
 * Every page of the app by its type name, with what it is opened with (`undefined`: nothing).
 * Each subsystem adds its own pages from its `routes.ts` by augmenting this interface:
 *
 *   declare module '../core/navigation/routes' {
 *     interface AppRoutes { SifarishCategoryFormsScreen: { categoryId: string } }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppRoutes {}

export type RouteName = keyof AppRoutes & string;
