import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { tr, useLocale } from '../core/i18n';
import { routeManager } from '../core/navigation/routeManager';
import { AppColors } from '../core/theme';
import { NoDataView, PleaseWaitView } from '../core/views/common';
import { fetchArticles, fetchNews, fetchNotices } from './api';
import { NetworkPicture } from '../core/views/NetworkPicture';
import { PageHeader, plainTextOf, useKeyedFetch, type FetchState } from './kit';
import { newsDetailData, noticeDetailData, type ArticleRecord, type FileLink, type NewsDetailData } from './records';
import './routes';

/** The row's preview of an HTML detail: its visible text on one run of lines, cut by the row at five. */
export function plainPreview(html: string | null): string {
  return plainTextOf(html).replace(/\s+/g, ' ');
}

interface Row {
  title: string;
  detail: string;
  featureImages: FileLink[];
  open: NewsDetailData;
}

function ItemRow({ row, index, kind }: { row: Row; index: number; kind: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.card}
      onPress={() => routeManager.push({ type: 'NewsDetailPage', params: { data: row.open } })}
      testID={`${kind}-row-${index}`}
    >
      {/* Without a feature picture the placeholder shows at once; no request for an empty address. */}
      <NetworkPicture uri={row.featureImages[0]?.value} width="100%" height={180} testID={`${kind}-picture-${index}`} />
      <Text style={styles.title}>{row.title}</Text>
      <Text style={styles.detail} numberOfLines={5} ellipsizeMode="tail">
        {row.detail}
      </Text>
      <View style={styles.divider} />
    </Pressable>
  );
}

function ListPage({ state, kind, rows }: { state: FetchState<unknown>; kind: 'news' | 'notice'; rows: () => Row[] }) {
  if (state.status === 'loading') return <PleaseWaitView />;
  if (state.status === 'failed') return <NoDataView />;
  return (
    <FlatList
      data={rows()}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item, index }) => <ItemRow row={item} index={index} kind={kind} />}
      testID={`${kind}-list`}
    />
  );
}

/** The news and the notices of the municipality, in two tabs; the main shell's News page. */
export function NewsNoticesScreen({ embedded = false }: { embedded?: boolean }) {
  const locale = useLocale();
  const { width, height } = useWindowDimensions();
  const [tab, setTab] = useState(0);
  // Kept for whoever shows them one day; no page shows the articles.
  const [, setArticles] = useState<ArticleRecord[]>([]);
  const pager = useRef<FlatList<number>>(null);
  // Each page is as tall as the pager, so its list is bounded by the screen and scrolls its own rows;
  // left to its rows' height a long list would run past the bottom bar and never scroll.
  const [pageHeight, setPageHeight] = useState<number>();

  const news = useKeyedFetch('news', fetchNews);
  const notices = useKeyedFetch('notices', fetchNotices);

  useEffect(() => {
    let alive = true;
    fetchArticles().then(
      (list) => alive && setArticles(list),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);

  const names = [tr('NEWS'), tr('notices')];
  const select = (i: number) => {
    setTab(i);
    pager.current?.scrollToIndex({ index: i, animated: true });
  };
  const onSwipe = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const i = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    if (i !== tab && (i === 0 || i === 1)) setTab(i);
  };

  const pages = [
    <ListPage
      key="news"
      state={news}
      kind="news"
      rows={() => (news.status === 'loaded' ? news.value.map((n) => ({ title: n.title ?? '', detail: plainPreview(n.detail), featureImages: n.featureImages, open: newsDetailData(n, names[0]) })) : [])}
    />,
    <View key="notices" style={{ height: Math.min(height * 0.7, pageHeight ?? Infinity) }}>
      <ListPage
        state={notices}
        kind="notice"
        rows={() => (notices.status === 'loaded' ? notices.value.map((n) => ({ title: n.title, detail: plainPreview(n.detail), featureImages: n.featureImages, open: noticeDetailData(n, names[1]) })) : [])}
      />
    </View>,
  ];

  return (
    <View style={styles.page} testID="screen-NewsNoticesScreen">
      <PageHeader title={tr('newsnotice')} onClose={embedded ? null : undefined} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {names.map((name, i) => (
          <Pressable key={name} accessibilityRole="tab" accessibilityState={{ selected: tab === i }} onPress={() => select(i)} style={styles.tab} testID={`news-tab-${i}`}>
            <Text style={[styles.tabText, tab === i && styles.tabTextOn]}>{name}</Text>
            {tab === i && <View style={styles.indicator} />}
          </Pressable>
        ))}
      </View>
      <FlatList
        ref={pager}
        horizontal
        pagingEnabled
        data={[0, 1]}
        extraData={[news, notices, locale, pageHeight]}
        keyExtractor={(i) => String(i)}
        renderItem={({ item }) => <View style={pageHeight === undefined ? { width, flex: 1 } : { width, height: pageHeight }}>{pages[item]}</View>}
        onLayout={(e) => setPageHeight(e.nativeEvent.layout.height)}
        onMomentumScrollEnd={onSwipe}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        showsHorizontalScrollIndicator={false}
        style={{ flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  tabs: { flexDirection: 'row', backgroundColor: AppColors.primary },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  tabText: { color: 'rgba(255,255,255,0.7)', fontSize: 15, paddingBottom: 10 },
  tabTextOn: { color: AppColors.white, fontWeight: '600' },
  indicator: { height: 3, backgroundColor: AppColors.white, alignSelf: 'stretch', marginHorizontal: '25%' },
  card: { backgroundColor: AppColors.white, margin: 8, borderRadius: 8, padding: 8, elevation: 1 },
  title: { fontSize: 16, fontWeight: '600', marginTop: 8 },
  detail: { fontSize: 14, color: AppColors.mutedBlack, marginTop: 4 },
  divider: { height: 1, backgroundColor: AppColors.grey300, marginTop: 8 },
});
