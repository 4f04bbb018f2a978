import type {} from '../core/navigation/routes';
import type { ApplicationEntry, SifarishFormRef } from './records';

/** What a dependants' form opens with: the stored application and how many dependants are still to enter. */
export interface ChildFormParams {
  form_id: unknown;
  entry_id: number | string;
  title: string;
  childlabel: string;
  count: number;
  formName: string;
}

declare module '../core/navigation/routes' {
  interface AppRoutes {
    SifarishCategoriesScreen: undefined;
    AllSifarishFormsScreen: { index?: number } | undefined;
    SifarishCategoryFormsScreen: { title: string; icon: string; index: number };
    SifarishApplicationScreen: { form: SifarishFormRef };
    SifarishChildFormScreen: ChildFormParams;
    MyApplicationsScreen: undefined;
    SifarishDocumentReuploadScreen: { entry: ApplicationEntry };
  }
}
