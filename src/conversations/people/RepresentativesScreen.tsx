import { useState } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { tr, useLocale } from '../../core/i18n';
import { popContextRoute } from '../../core/navigation/routeManager';
import { AppColors } from '../../core/theme';
import { ListLoadingPlaceholder, TitleWithClose } from '../../core/views/common';
import { useLoad } from '../useLoad';
import { fetchRepresentativeSections } from './api';
import { GroupHeading, ListFailed, PeopleGroups, PeopleRow, TabBar } from './PeopleViews';
import { StaffScreen } from './StaffScreen';

function RepresentativesTab() {
  const { width } = useWindowDimensions();
  // The top officials, the executive and the wards come from the same answer: one request serves all three.
  const loaded = useLoad('representatives', fetchRepresentativeSections);
  if (loaded.state === 'loading') return <ListLoadingPlaceholder />;
  if (loaded.state === 'failed') return <ListFailed />;
  const { groups, wards } = loaded.value;
  const executive = groups[1]?.people ?? [];
  return (
    <ScrollView testID="representatives-tab">
      <PeopleRow people={groups[0]?.people ?? []} height={160} cardStyle="representative" cardWidth={width * 0.3} testID="top-officials" />
      {executive.length > 0 && (
        <>
          <GroupHeading text="कार्यपलिका" />
          <PeopleRow people={executive} height={160} cardStyle="representative" cardWidth={width * 0.3} testID="executive" />
        </>
      )}
      <PeopleGroups groups={wards} rowHeight={150} cardStyle="ward" testID="wards" />
    </ScrollView>
  );
}

/** The municipality's elected officials, and its staff in the second tab. */
export function RepresentativesScreen() {
  useLocale();
  const [tab, setTab] = useState(0);
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: AppColors.pageBackground }} testID="representatives-screen">
      <TitleWithClose title={tr('prati_karma')} onClose={popContextRoute} />
      <TabBar labels={[tr('representative'), tr('karmachari')]} selected={tab} onSelect={setTab} testID="representatives-tab-bar" />
      {tab === 0 ? <RepresentativesTab /> : <StaffScreen />}
    </SafeAreaView>
  );
}
