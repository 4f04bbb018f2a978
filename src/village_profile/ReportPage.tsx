import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { tr, useLocale } from '../core/i18n';
import { parseJson } from '../core/network/http';
import { popCurrentScreen } from '../core/navigation/routeManager';
import { AppColors } from '../core/theme';
import { NoDataView, TitleWithClose } from '../core/views/common';
import { textForm } from './records';
import { ReportChart } from './ReportChart';
import { reportContent, type ReportContent, type ReportPageType } from './reports';

export interface ReportPageParams {
  /** The JSON text of one report entry: {"title", "data"}. */
  entryJson?: string;
  /** The tapped tile's key, a translation key. */
  tileKey?: string;
}

function ReportTable({ content }: { content: ReportContent }) {
  const { width } = useWindowDimensions();
  const gap = content.columnSpacing === undefined ? 24 : width * content.columnSpacing;
  const cell = (text: string, header: boolean, key: string) => (
    <Text key={key} style={[header ? styles.headerCell : styles.cell, { minWidth: 60, marginRight: gap }]}>{text}</Text>
  );
  return (
    <View style={styles.tableCard} testID="report-table">
      <ScrollView horizontal>
        <View style={{ padding: 12, minWidth: width - 24 }}>
          <View style={styles.row}>{content.columns.map((c) => cell(c.label, true, c.key))}</View>
          {content.rows.map((row, i) => (
            <View key={i} style={styles.row} testID={`report-row-${i}`}>
              {content.columns.map((c) => cell(textForm(row[c.key]), false, c.key))}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/** One report of the village survey as a column chart over its table; it is given its data and never asks. */
function ReportPage({ page, entryJson, tileKey = '' }: ReportPageParams & { page: ReportPageType }) {
  useLocale();
  const { width } = useWindowDimensions();
  const [content] = useState(() => {
    const entry = parseJson(entryJson);
    return reportContent(page, entry && typeof entry === 'object' ? (entry as { data?: unknown }).data : undefined);
  });
  return (
    <SafeAreaView style={styles.page} testID={`screen-${page}`}>
      <TitleWithClose title={tr(tileKey)} onClose={popCurrentScreen} />
      {content === undefined ? (
        <NoDataView />
      ) : (
        <ScrollView>
          <View style={{ height: 300 }}>
            <ReportChart title={content.title} series={content.series} width={width} height={200} />
          </View>
          <View style={{ height: 5 }} />
          <ReportTable content={content} />
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

export const PopulationReportPage = (p: ReportPageParams) => <ReportPage page="PopulationReportPage" {...p} />;
export const AgeReportPage = (p: ReportPageParams) => <ReportPage page="AgeReportPage" {...p} />;
export const NameValueReportPage = (p: ReportPageParams) => <ReportPage page="NameValueReportPage" {...p} />;
export const LiteracyReportPage = (p: ReportPageParams) => <ReportPage page="LiteracyReportPage" {...p} />;
export const RoadReportPage = (p: ReportPageParams) => <ReportPage page="RoadReportPage" {...p} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  tableCard: { backgroundColor: AppColors.white, borderRadius: 30, marginHorizontal: 12, overflow: 'hidden' },
  row: { flexDirection: 'row', paddingVertical: 6 },
  headerCell: { color: AppColors.primary, fontSize: 16 },
  cell: { color: '#607D8B', fontSize: 14 },
});
