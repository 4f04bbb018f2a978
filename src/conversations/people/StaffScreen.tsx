import { useState } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { tr, useLocale } from '../../core/i18n';
import { ListLoadingPlaceholder } from '../../core/views/common';
import { fetchStaff } from '../../information/index';
import { useLoad } from '../useLoad';
import { fetchFormerStaff, fetchWardStaff } from './api';
import { ListFailed, PeopleGroups, TabBar } from './PeopleViews';
import { readStaffGroups, type PeopleGroup } from './records';

// The municipality's own staff are shown last group first.
const municipalityStaff = async () => readStaffGroups(await fetchStaff()).reverse();
const tabLoads: ReadonlyArray<readonly [string, () => Promise<PeopleGroup[]>]> = [
  ['staff', municipalityStaff],
  ['ward staff', fetchWardStaff],
  ['former staff', fetchFormerStaff],
];

function StaffTab({ tab }: { tab: number }) {
  const { height } = useWindowDimensions();
  const [what, load] = tabLoads[tab];
  const loaded = useLoad(what, load, [tab]);
  if (loaded.state === 'loading') return <ListLoadingPlaceholder />;
  if (loaded.state === 'failed') return <ListFailed />;
  return (
    <ScrollView>
      <PeopleGroups groups={loaded.value} rowHeight={height * 0.2} cardStyle="staff" testID={`staff-groups-${tab}`} />
    </ScrollView>
  );
}

/** The staff in three tabs; the page of the representatives screen's second tab. */
export function StaffScreen() {
  useLocale();
  const [tab, setTab] = useState(0);
  return (
    <View style={{ flex: 1 }} testID="staff-screen">
      <TabBar labels={[tr('palika-name-sub'), tr('ward'), tr('PurbaKarmachari')]} selected={tab} onSelect={setTab} testID="staff-tab" />
      <StaffTab key={tab} tab={tab} />
    </View>
  );
}
