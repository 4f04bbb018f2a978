import { Dimensions, View } from 'react-native';
import { tr } from '../core/i18n';
import { routeManager } from '../core/navigation/routeManager';
import { ListLoadingPlaceholder } from '../core/views/common';
import { requireSifarishCategories } from './api';
import { FormRow, ListPage, SifarishBanner, useFuture } from './lists';
import type { SifarishCategoryForms, SifarishFormRef } from './records';

/** Every form of every category, in answer order. */
export const allSifarishForms = (lists: SifarishCategoryForms[]): SifarishFormRef[] => lists.flat();

/** One row per form of the catalogue; nothing while it fails or is empty. */
export function AllSifarishFormsList() {
  const lists = useFuture(requireSifarishCategories);
  return (
    <View style={{ minHeight: Dimensions.get('window').height * 0.73 }}>
      {lists.kind === 'waiting' && <ListLoadingPlaceholder />}
      {lists.kind === 'done' && allSifarishForms(lists.value).map((f, i) => <FormRow key={i} form={f} index={i} />)}
    </View>
  );
}

export function AllSifarishFormsScreen() {
  return (
    <ListPage title={tr('sifaris')} onBack={() => routeManager.back()} testID="all-sifarish-forms">
      <SifarishBanner />
      <AllSifarishFormsList />
    </ListPage>
  );
}
