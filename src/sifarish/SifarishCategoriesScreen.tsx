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

/** The six tiles; each opens the category at its own position in the catalogue. */
export const sifarishCategoryTiles = [
  { title: 'नागरिकता सिफारिश', icon: icon('nagarikta_sifarish.svg') },
  { title: 'घर/जग्गा/बाटो सिफारिश', icon: icon('ghar_sifarish.svg') },
  { title: 'उपभोक्ता सिफारिश', icon: icon('upabhogta_sifarish.svg') },
  { title: 'पञ्जीकरण सिफारिश', icon: icon('panjikaran_sifarish.svg') },
  { title: 'कर सिफारिश', icon: icon('tax_sifarish.svg') },
  { title: 'अन्य सिफारिश', icon: icon('anya_sifarish.svg') },
] as const;

/** Tiles are wider than high from a width of 500 on. */
export const tileAspectRatio = (width: number) => (width < 500 ? 1.05 : 1.5);

export function SifarishCategoriesScreen() {
  // Warms the catalogue (and its stored copy) for the lists this screen opens.
  useEffect(() => startDetached('catalogue prefetch', fetchSifarishCategories), []);
  const { width, height } = Dimensions.get('window');
  const tileWidth = (width - 48) / 2;
  return (
    <ListPage title={tr('sifaris')} onBack={() => routeManager.popPage()} testID="sifarish-categories">
      <SifarishBanner />
      <View style={[styles.grid, { minHeight: height * 0.7 }]}>
        {sifarishCategoryTiles.map((t, index) => (
          <Pressable
            key={t.title}
            accessibilityRole="button"
            style={[styles.tile, { width: tileWidth, height: tileWidth / tileAspectRatio(width) }]}
            onPress={() => routeManager.push({ type: 'SifarishCategoryFormsScreen', params: { title: t.title, icon: t.icon, index } })}
            testID={`category-tile-${index}`}
          >
            <AppImage path={t.icon} width={50} height={50} />
            <Text style={styles.tileTitle}>{t.title}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        style={[styles.viewAll, { width: width - 64 }]}
        onPress={() => routeManager.push({ type: 'AllSifarishFormsScreen', params: { index: 6 } })}
        testID="view-all-sifarish"
      >
        <Text style={styles.viewAllText}>{tr('Viewall_sifarish')}</Text>
        <Icon name="arrow-forward" color={AppColors.white} />
      </Pressable>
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
