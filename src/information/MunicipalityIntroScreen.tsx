import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { tr, useLocale } from '../core/i18n';
import { AppColors } from '../core/theme';
import { AppImage, ListLoadingPlaceholder } from '../core/views/common';
import { fetchMunicipalityIntro, introPlacesShown } from './api';
import { ExpandableTile, HtmlView, PageHeader, useKeyedFetch } from './kit';
import { PLACES_SECTION_TITLE } from './records';
import './routes';

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const paragraphStyles = { p: { fontSize: 15, lineHeight: 22, color: '#333333' } };

/** The municipality in the platform's sections, then its religious and tourist places by category. */
export function MunicipalityIntroScreen() {
  useLocale();
  const { width, height } = useWindowDimensions();
  const intro = useKeyedFetch('intro', fetchMunicipalityIntro);
  // A failed request still shows the places of the last answer read.
  const places = intro.status === 'loaded' ? intro.value.places : intro.status === 'failed' ? introPlacesShown() : [];

  return (
    <View style={styles.page} testID="screen-MunicipalityIntroScreen">
      <PageHeader title={tr('GAUPALIKA_INFO')} />
      <ScrollView contentContainerStyle={{ padding: 8 }}>
        <View style={styles.card}>
          <View style={styles.banner}>
            <AppImage path="assets/images/parichaya.png" width={width - 32} height={height * 0.18} contentFit="cover" />
          </View>
          {intro.status === 'loading' && <ListLoadingPlaceholder count={6} />}
          {intro.status === 'failed' && <View testID="intro-failed" />}
          {intro.status === 'loaded' &&
            intro.value.sections.map((section, i) => (
              <ExpandableTile key={i} title={textOf(section.title)} initiallyExpanded={i === 0} icon="info-outline" testID={`intro-section-${i}`}>
                <HtmlView html={typeof section.data === 'string' ? `<p>${section.data}</p>` : ''} tagsStyles={paragraphStyles} />
              </ExpandableTile>
            ))}
          <Text style={styles.heading}>{PLACES_SECTION_TITLE}</Text>
          {places.map((category, i) => (
            <ExpandableTile key={i} title={textOf(category.key)} icon="place" testID={`intro-places-${i}`}>
              <View style={{ minHeight: height * 0.033 * category.value.length }}>
                {category.value.map((place, j) => (
                  <Text key={j} style={styles.place}>{`• ${textOf(place)}`}</Text>
                ))}
              </View>
            </ExpandableTile>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  card: { backgroundColor: AppColors.white, borderRadius: 8, padding: 8 },
  banner: { borderRadius: 12, overflow: 'hidden', marginBottom: 8 },
  heading: { color: AppColors.primary, fontSize: 17, fontWeight: '700', marginVertical: 12 },
  place: { fontSize: 15, lineHeight: 24 },
});
