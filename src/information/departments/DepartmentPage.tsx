import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { appFonts } from '../../core/fonts';
import { a11y, tr, useLocale } from '../../core/i18n';
import { appImages } from '../../core/images';
import { pictureAddress } from '../../core/pictureAddress';
import { AppColors } from '../../core/theme';
import { NoDataView } from '../../core/views/common';
import { showDialog } from '../../core/views/dialogs';
import { NetworkPicture } from '../../core/views/NetworkPicture';
import { HtmlView } from '../kit';
import { DepartmentFeedPage } from './DepartmentFeed';
import { OrganisationsPage, ServiceListPage, SubBranchListPage } from './Organisations';
import { DepartmentTitleRow } from './TitleRow';
import { plainTextOf, readDepartment, readFeed, type DepartmentHead, type DepartmentTile } from './records';

const DUMMY_USER = 'assets/images/dummyuser.png';

function HeadPhoto({ head, size }: { head: DepartmentHead; size: number }) {
  return (
    <NetworkPicture
      uri={pictureAddress(head.photo)}
      width={size}
      height={size}
      style={{ borderRadius: size / 2 }}
      placeholder={DUMMY_USER}
      placeholderRadius={size / 2}
      testID="head-photo"
    />
  );
}

/** The head's photo, name and designation over the full banner HTML; the cross closes it (the page stays). */
function DepartmentHeadDialog({ head, bannerText, maxHeight, closeCurrentPage }: {
  head: DepartmentHead;
  bannerText: string;
  maxHeight: number;
  closeCurrentPage: () => void;
}) {
  return (
    <View style={styles.dialog} testID="department-head-dialog">
      <View style={{ alignItems: 'center', gap: 4 }}>
        <HeadPhoto head={head} size={80} />
        <Text style={styles.headName}>{head.name}</Text>
        <Text style={{ color: AppColors.primary, fontFamily: appFonts.regular }}>{head.designation}</Text>
      </View>
      <ScrollView style={{ maxHeight }}>
        <HtmlView html={bannerText} testID="department-head-html" />
      </ScrollView>
      <Pressable accessibilityRole="button" accessibilityLabel={a11y('close')} onPress={closeCurrentPage} style={styles.cross} testID="department-head-close">
        <Image source={appImages['assets/images/icons/newIcons/cross.png']} style={{ width: 24, height: 24 }} />
      </Pressable>
    </View>
  );
}

function showDepartmentHeadDialog(head: DepartmentHead, bannerText: string, maxHeight: number) {
  showDialog((closeCurrentPage) => <DepartmentHeadDialog head={head} bannerText={bannerText} maxHeight={maxHeight} closeCurrentPage={closeCurrentPage} />);
}

function DepartmentHeadCard({ title, head, bannerText }: { title: string; head: DepartmentHead; bannerText: string }) {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.card} testID="department-head">
      <View style={{ flex: 7, gap: 6 }}>
        <Text style={styles.headTitle}>{tr(title)}</Text>
        <Pressable onPress={() => showDepartmentHeadDialog(head, bannerText, height * 0.2)} testID="department-banner">
          <Text style={styles.banner} numberOfLines={8}>{plainTextOf(bannerText)}</Text>
        </Pressable>
      </View>
      <View style={{ flex: 3, alignItems: 'center', gap: 4 }}>
        <HeadPhoto head={head} size={72} />
        <Text style={styles.headName}>{head.name}</Text>
        <Text style={styles.headDesignation}>{head.designation}</Text>
      </View>
    </View>
  );
}

function TileContent({ tile }: { tile: DepartmentTile | undefined }) {
  switch (tile?.key) {
    case 'overview':
      return <DepartmentFeedPage feed={readFeed(tile.entry)} />;
    case 'organization':
      return <OrganisationsPage entry={tile.entry} />;
    case 'upashaka':
      return <SubBranchListPage entry={tile.entry} />;
    case 'services':
      return <ServiceListPage entry={tile.entry} />;
    default:
      return null;
  }
}

function DepartmentTileRow({ tiles, selected, onSelect }: { tiles: DepartmentTile[]; selected: number; onSelect: (i: number) => void }) {
  const { width } = useWindowDimensions();
  return (
    <ScrollView horizontal style={{ height: width * 0.3, flexGrow: 0 }} contentContainerStyle={{ alignItems: 'center', paddingHorizontal: 8 }}>
      {tiles.map((t) => (
        <Pressable
          key={t.key}
          accessibilityRole="button"
          accessibilityState={{ selected: t.index === selected }}
          onPress={() => onSelect(t.index)}
          style={{ alignItems: 'center', marginRight: width >= 500 ? 30 : 0, padding: 4 }}
          testID={`department-tile-${t.key}`}
        >
          <View style={[styles.tileCard, t.index === selected && { borderColor: AppColors.primary }]}>
            <NetworkPicture
              uri={pictureAddress(t.icon)}
              width={width * 0.09}
              height={width * 0.09}
              contentFit="contain"
              // A tile whose picture cannot load keeps its card empty; the label below still names it.
              placeholder={null}
              placeholderRadius={0}
              spinnerColor={AppColors.white}
              testID={`department-tile-picture-${t.key}`}
            />
          </View>
          <Text style={styles.tileText} numberOfLines={2}>{t.text}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** One department: its head, its four tiles and the content of the chosen one; nothing is fetched. */
export function DepartmentPage({ departmentJson }: { departmentJson?: string }) {
  useLocale();
  const [department] = useState(() => readDepartment(departmentJson));
  const [selected, setSelected] = useState(0);
  if (!department) {
    return (
      <SafeAreaView style={styles.page} testID="screen-DepartmentPage">
        <DepartmentTitleRow title="" />
        <NoDataView />
      </SafeAreaView>
    );
  }
  return (
    <SafeAreaView style={styles.page} testID="screen-DepartmentPage">
      <ScrollView contentContainerStyle={{ paddingBottom: 24 }}>
        <DepartmentTitleRow title={department.name} />
        {department.head && <DepartmentHeadCard title={department.title} head={department.head} bannerText={department.bannerText} />}
        {department.tiles && (
          <>
            <DepartmentTileRow tiles={department.tiles} selected={selected} onSelect={setSelected} />
            <TileContent tile={department.tiles.find((t) => t.index === selected)} />
          </>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  card: { flexDirection: 'row', gap: 10, backgroundColor: AppColors.white, borderRadius: 12, margin: 12, padding: 12 },
  headTitle: { color: AppColors.primary, fontFamily: appFonts.regular, fontSize: 16, textAlign: 'justify' },
  banner: { color: AppColors.mutedBlack, fontSize: 14 },
  headName: { fontFamily: appFonts.regular, fontWeight: '600', textAlign: 'center' },
  headDesignation: { fontFamily: appFonts.regular, textAlign: 'center', color: AppColors.mutedBlack },
  tileCard: { backgroundColor: AppColors.white, borderRadius: 12, padding: 10, borderWidth: 2, borderColor: 'transparent' },
  tileText: { fontSize: 13, marginTop: 4, textAlign: 'center', maxWidth: 110 },
  dialog: { backgroundColor: AppColors.white, borderRadius: 16, padding: 16, gap: 10, width: '88%', maxWidth: 440, elevation: 8, shadowColor: '#9E9E9E', shadowOpacity: 0.4, shadowRadius: 10 },
  cross: { position: 'absolute', top: 8, right: 8 },
});
