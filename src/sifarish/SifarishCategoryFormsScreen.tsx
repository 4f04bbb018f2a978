import { View } from 'react-native';
import { routeManager } from '../core/navigation/routeManager';
import { ListLoadingPlaceholder } from '../core/views/common';
import { requireSifarishCategories } from './api';
import { FormRow, ListPage, SifarishBanner, useFuture, usePrefetchedDefinitions } from './lists';
import type { SifarishCategoryForms, SifarishFormRef } from './records';

/** The forms of the category at that position; a position past the list has none. */
export const categoryFormsAt = (lists: SifarishCategoryForms[], index: number): SifarishFormRef[] => lists[index] ?? [];

export function SifarishCategoryFormsScreen({ title, icon, index }: { title?: string; icon?: string; index?: number }) {
  const lists = useFuture(requireSifarishCategories);
  const heading = String(title ?? '');
  const forms = lists.kind === 'done' ? categoryFormsAt(lists.value, Number(index)) : undefined;
  usePrefetchedDefinitions(forms);
  return (
    <ListPage title={heading} onBack={() => routeManager.back()} testID="sifarish-category-forms">
      <SifarishBanner text={`${heading}का निम्ति आवश्यक कागजात तथा अन्य जानकारीका लागि नागरिक वडापत्रमा जानुहोस।`} icon={icon} />
      <View>
        {lists.kind === 'waiting' && <ListLoadingPlaceholder />}
        {forms?.map((f, i) => <FormRow key={i} form={f} index={i} />)}
      </View>
    </ListPage>
  );
}
