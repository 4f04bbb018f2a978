import { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppInAppBrowser } from '../core/browser';
import { useLocale } from '../core/i18n';
import { AppColors } from '../core/theme';
import { AppImage } from '../core/views/common';
import { showDialog } from '../core/views/dialogs';
import { AttachmentRow } from './AttachmentSheet';
import { GREY_PLACEHOLDER, NetworkPicture } from '../core/views/NetworkPicture';
import { HtmlView, isOpenableLink, openWebLink, PageHeader } from './kit';
import { PictureWindowProvider, usePictureWindowSource } from './kit/pictureWindow';
import type { FileLink, NewsDetailData } from './records';
import './routes';

function openPictureDialog(address: string | undefined) {
  showDialog(() => (
    <View style={styles.pictureDialog}>
      <NetworkPicture uri={address} width="100%" height="100%" contentFit="fill" placeholderRadius={0} testID="picture-dialog" />
    </View>
  ));
}

function FeaturePictures({ pictures }: { pictures: FileLink[] }) {
  const { width, height } = useWindowDimensions();
  const wide = width >= 500;
  if (pictures.length === 0) {
    return wide ? (
      <View style={{ height: height * 0.4, width, borderRadius: 50, overflow: 'hidden' }} testID="feature-placeholder">
        <AppImage path={GREY_PLACEHOLDER} width={width} height={height * 0.4} contentFit="cover" />
      </View>
    ) : (
      <View testID="feature-placeholder" style={{ alignItems: 'center' }}>
        <AppImage path={GREY_PLACEHOLDER} width={width - 32} height={180} contentFit="contain" />
      </View>
    );
  }
  const pageWidth = width - 32;
  return (
    <FlatList
      horizontal
      pagingEnabled
      data={pictures}
      keyExtractor={(_, i) => String(i)}
      showsHorizontalScrollIndicator={false}
      // The page on the screen and the next: the others load as the reader pages to them.
      initialNumToRender={1}
      maxToRenderPerBatch={1}
      windowSize={3}
      testID="feature-carousel"
      renderItem={({ item, index }) => (
        <Pressable accessibilityRole="imagebutton" onPress={() => openPictureDialog(item.value)} testID={`feature-picture-${index}`}>
          <NetworkPicture uri={item.value} width={pageWidth} height={wide ? height * 0.4 : 220} contentFit="contain" />
        </Pressable>
      )}
    />
  );
}

/** One news item or notice with its pictures, HTML text, web link and attachments. */
export function NewsDetailPage({ data }: { data: NewsDetailData }) {
  useLocale();
  const { height } = useWindowDimensions();
  const [browser] = useState(() => new AppInAppBrowser());
  // The last attachment tapped, for as long as the page lives.
  const [, setSelected] = useState(' ');
  const files = data.news_file ?? null;
  const link = data.link;
  // On phones the pictures of the HTML load as the reader scrolls to them (the browser watches by itself).
  const pictures = usePictureWindowSource();

  return (
    <View style={styles.page} testID="screen-NewsDetailPage">
      <PageHeader title={data.name} />
      <ScrollView contentContainerStyle={{ padding: 8 }} onScroll={pictures.onScroll} onLayout={pictures.onLayout} scrollEventThrottle={100}>
        <PictureWindowProvider window={pictures.window}>
          <View style={styles.card} ref={pictures.window.content} collapsable={false}>
            <FeaturePictures pictures={data.feature_img ?? []} />
            <Text style={styles.title}>{data.title}</Text>
            <Text style={styles.date}>{data.news_date}</Text>
            <HtmlView html={data.detail} testID="news-detail-html" />
            {link !== undefined && link !== null &&
              (isOpenableLink(link) ? (
                <Text style={styles.link} onPress={() => openWebLink(link, browser)} accessibilityRole="link" testID="news-link">
                  {link}
                </Text>
              ) : (
                // Only a web address opens; any other link is shown as the text it is (a notice's "" shows nothing).
                <Text style={styles.linkText} testID="news-link">
                  {link}
                </Text>
              ))}
            {files && (
              <View style={{ minHeight: height * 0.07 * files.length }} testID="attachments">
                {files.map((file, i) => (
                  <AttachmentRow key={i} name={file.name ?? ''} address={file.value ?? ''} height={height * 0.07 - 4} onOpen={setSelected} testID={`attachment-${i}`} />
                ))}
              </View>
            )}
          </View>
        </PictureWindowProvider>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  card: { backgroundColor: AppColors.white, borderRadius: 8, padding: 8, gap: 8 },
  title: { fontSize: 18, fontWeight: '600' },
  date: { fontSize: 13, color: AppColors.mutedBlack },
  link: { color: '#0D47A1', textDecorationLine: 'underline', fontSize: 15 },
  linkText: { fontSize: 15 },
  pictureDialog: { width: 700, maxWidth: '95%', height: 500, maxHeight: '80%', backgroundColor: AppColors.white },
});
