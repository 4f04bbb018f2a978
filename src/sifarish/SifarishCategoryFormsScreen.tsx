import { View } from 'react-native';
import { routeManager } from '../core/navigation/routeManager';
import { EmptyDataView, ListLoadingPlaceholder } from '../core/views/common';
import { requireSifarishCategories } from './api';
import { FormRow, ListPage, SifarishBanner, useFuture, usePrefetchedDefinitions } from './lists';
import type { SifarishCategoryForms, SifarishFormRef } from './records';

/** The forms of the category at that position; a position past the list has none. */
export const categoryFormsAt = (lists: SifarishCategoryForms[], index: number): SifarishFormRef[] => lists[index] ?? [];

/** The tile's card above its forms, sending the resident to the citizen charter for the documents. */
export function SifarishCategoryHeader({ title, icon }: { title: string; icon?: string }) {
  return <SifarishBanner text={`${title}का निम्ति आवश्यक कागजात तथा अन्य जानकारीका लागि नागरिक वडापत्रमा जानुहोस।`} icon={icon} />;
}

/** The forms of the tile's category; a category the catalogue does not have shows the empty view. */
export function SifarishCategoryFormsList({ index }: { index: number }) {
  const lists = useFuture(requireSifarishCategories);
  const forms = lists.kind === 'done' ? lists.value[index] : undefined;
  usePrefetchedDefinitions(forms);
  if (lists.kind === 'waiting') return <ListLoadingPlaceholder />;
  if (lists.kind === 'failed') return null;
  if (lists.value[index] === undefined) return <EmptyDataView />;
  return (
    <View>
      {categoryFormsAt(lists.value, index).map((f, i) => (
        <FormRow key={i} form={f} index={i} />
      ))}
    </View>
  );
}

export function SifarishCategoryFormsScreen({ title, icon, index }: { title?: string; icon?: string; index?: number }) {
  const heading = String(title ?? '');
  return (
    <ListPage title={heading} onBack={() => routeManager.back()} testID="sifarish-category-forms">
      <SifarishCategoryHeader title={heading} icon={icon} />
      <SifarishCategoryFormsList index={Number(index)} />
    </ListPage>
  );
}
