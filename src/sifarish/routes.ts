import type {} from '../core/navigation/routes';
import type { SifarishFormRef } from './records';

declare module '../core/navigation/routes' {
  interface AppRoutes {
    SifarishCategoriesScreen: undefined;
    AllSifarishFormsScreen: { index?: number };
    SifarishCategoryFormsScreen: { title: string; icon: string; index: number };
    SifarishApplicationScreen: { form: SifarishFormRef };
  }
}
