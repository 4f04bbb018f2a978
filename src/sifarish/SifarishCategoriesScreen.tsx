import { useEffect } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { tr } from '../core/i18n';
import { startDetached } from '../core/logger';
import { routeManager } from '../core/navigation/routeManager';
import { AppColors } from '../core/theme';
import { AppImage, Icon } from '../core/views/common';
import { fetchSifarishCategories } from './api';
import { ListPage, SifarishBanner } from './lists';

const icon = (file: string) => `assets/images/icons/newIcons/${file}`;

/** One fixed tile: its title and icon. */
export interface SifarishCategoryTile {
  title: string;
  icon: string;
}

/** The six tiles; each opens the category at its own position in the catalogue. */
export const sifarishCategoryTiles: readonly SifarishCategoryTile[] = [
  { title: 'नागरिकता सिफारिश', icon: icon('nagarikta_sifarish.svg') },
  { title: 'घर/जग्गा/बाटो सिफारिश', icon: icon('ghar_sifarish.svg') },
  { title: 'उपभोक्ता सिफारिश', icon: icon('upabhogta_sifarish.svg') },
  { title: 'पञ्जीकरण सिफारिश', icon: icon('panjikaran_sifarish.svg') },
  { title: 'कर सिफारिश', icon: icon('tax_sifarish.svg') },
  { title: 'अन्य सिफारिश', icon: icon('anya_sifarish.svg') },
];

/** Tiles are wider than high from a width of 500 on. */
export const tileAspectRatio = (width: number) => (width < 500 ? 1.05 : 1.5);

/** Asks for the catalogue once as the screen opens, so the lists it leads to find it (and its stored copy) warm. */
export function prefetchSifarishCategories(): void {
  startDetached('catalogue prefetch', fetchSifarishCategories);
}

export function openAllSifarishForms() {
  routeManager.push({ type: 'AllSifarishFormsScreen', params: { index: sifarishCategoryTiles.length } });
}

/** One tile (`sifarishCategoryTile`): its icon and title on a white card; a tap opens the forms of its category. */
export function SifarishCategoryTileCard({ tile, index, width, height }: { tile: SifarishCategoryTile; index: number; width: number; height: number }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.tile, { width, height }]}
      onPress={() => routeManager.push({ type: 'SifarishCategoryFormsScreen', params: { title: tile.title, icon: tile.icon, index } })}
      testID={`category-tile-${index}`}
    >
      <AppImage path={tile.icon} width={50} height={50} />
      <Text style={styles.tileTitle}>{tile.title}</Text>
    </Pressable>
  );
}

/** The two-column grid of the six tiles, their shape following the width available. */
export function SifarishCategoryTilesFor({ width, height }: { width: number; height: number }) {
  const tileWidth = (width - 48) / 2;
  return (
    <View style={[styles.grid, { minHeight: height * 0.7 }]}>
      {sifarishCategoryTiles.map((t, index) => (
        <SifarishCategoryTileCard key={t.title} tile={t} index={index} width={tileWidth} height={tileWidth / tileAspectRatio(width)} />
      ))}
    </View>
  );
}

export function ViewAllSifarishButton({ width }: { width: number }) {
  return (
    <Pressable accessibilityRole="button" style={[styles.viewAll, { width: width - 64 }]} onPress={openAllSifarishForms} testID="view-all-sifarish">
      <Text style={styles.viewAllText}>{tr('Viewall_sifarish')}</Text>
      <Icon name="arrow-forward" color={AppColors.white} />
    </Pressable>
  );
}

export function SifarishCategoriesScreen() {
  useEffect(() => prefetchSifarishCategories(), []);
  const { width, height } = Dimensions.get('window');
  return (
    <ListPage title={tr('sifaris')} onBack={() => routeManager.popPage()} testID="sifarish-categories">
      <SifarishBanner />
      <SifarishCategoryTilesFor width={width} height={height} />
      <ViewAllSifarishButton width={width} />
    </ListPage>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: 16, rowGap: 16 },
  tile: { backgroundColor: AppColors.white, borderRadius: 30, alignItems: 'center', justifyContent: 'center', padding: 8 },
  tileTitle: { fontSize: 18, lineHeight: 23, textAlign: 'center', marginTop: 8 },
  viewAll: { alignSelf: 'center', height: 60, backgroundColor: AppColors.accent, borderRadius: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginTop: 16 },
  viewAllText: { color: AppColors.white, fontSize: 22 },
});
