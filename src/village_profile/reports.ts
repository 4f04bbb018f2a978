import { isRecord } from '../core/network/http';
import { numericValue, textForm } from './records';

/** One column of a chart series: its category and its height (undefined: nothing is drawn there). */
export interface ChartPoint {
  label: string;
  value: number | undefined;
}
export interface ChartSeries {
  name: string;
  points: ChartPoint[];
}

export interface ReportColumn {
  label: string;
  key: string;
}

export type ReportPageType = 'PopulationReportPage' | 'AgeReportPage' | 'NameValueReportPage' | 'LiteracyReportPage' | 'RoadReportPage';

interface ReportPageConfig {
  /** A fixed title, or none where the report names its own chart. */
  title?: string;
  /** How many items of the chart list are series; none where the chart is one object. */
  seriesCount?: number;
  /** The key that names a series, where series are named. */
  seriesName?: 'key_label' | 'label';
  columns: ReportColumn[];
  /** Space between the table's columns, as a share of the screen's width. */
  columnSpacing?: number;
}

const name = { label: 'Name', key: 'name' };
const male = { label: 'Male', key: 'male' };
const female = { label: 'Female', key: 'female' };

export const reportPages: Readonly<Record<ReportPageType, ReportPageConfig>> = {
  PopulationReportPage: {
    title: 'जनसंख्या अनुसार विवरण',
    seriesCount: 3,
    seriesName: 'key_label',
    columns: [name, male, female, { label: 'Total', key: 'total' }],
    columnSpacing: 0.1,
  },
  AgeReportPage: {
    title: ' महिला पुरुषको उमेर अनुसार विवरण',
    seriesCount: 2,
    seriesName: 'label',
    columns: [name, male, female, { label: 'Third', key: 'third' }],
    columnSpacing: 0.1,
  },
  NameValueReportPage: { columns: [name, { label: 'Value', key: 'value' }] },
  LiteracyReportPage: {
    title: 'साक्षरता अनुसार विवरण',
    seriesCount: 2,
    columns: [{ label: 'Ward', key: 'ward' }, male, female],
    columnSpacing: 0.2,
  },
  RoadReportPage: {
    title: 'सडक अनुसार विवरण',
    seriesCount: 2,
    columns: [{ label: 'Name', key: 'label' }, { label: 'Length', key: 'length' }, { label: 'Breadth', key: 'breadth' }, { label: 'Wards', key: 'wards' }],
    columnSpacing: 0.1,
  },
};

/** The page a report tile opens, by its key. */
export function reportPageFor(tileKey: string): ReportPageType {
  switch (tileKey) {
    case 'AGE':
      return 'AgeReportPage';
    case 'POPULATION':
      return 'PopulationReportPage';
    case 'LITERACY':
      return 'LiteracyReportPage';
    case 'ROAD':
      return 'RoadReportPage';
    default:
      return 'NameValueReportPage';
  }
}

/** The columns of one chart list; a point whose value is no number is left undrawn. */
function pointsOf(list: unknown): ChartPoint[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((item) => ({ label: textForm(item.key), value: numericValue(item.value) }));
}

export interface ReportContent {
  title: string;
  series: ChartSeries[];
  rows: Array<Record<string, unknown>>;
  columns: ReportColumn[];
  columnSpacing?: number;
}

/**
 * What a report page shows of its entry's "data": the chart's series and the table's rows. A missing
 * list gives an empty chart or table; undefined when the entry has no report object at all.
 */
export function reportContent(page: ReportPageType, data: unknown): ReportContent | undefined {
  if (!isRecord(data)) return undefined;
  const config = reportPages[page];
  const chart = data.chart;
  let title = config.title ?? '';
  let series: ChartSeries[];
  if (config.seriesCount === undefined) {
    const one = isRecord(chart) ? chart : {};
    title = textForm(one.key_label);
    series = [{ name: '', points: pointsOf(one.data) }];
  } else {
    const items = Array.isArray(chart) ? chart : [];
    series = Array.from({ length: config.seriesCount }, (_, i) => {
      const item = isRecord(items[i]) ? items[i] : {};
      return { name: config.seriesName ? textForm(item[config.seriesName]) : '', points: pointsOf(item.data) };
    });
  }
  const rows = Array.isArray(data.table) ? data.table.filter(isRecord) : [];
  return { title, series, rows, columns: config.columns, columnSpacing: config.columnSpacing };
}

/**
 * The categories of a set of series in first-seen order, each with every series' value there, so that
 * columns of one category stand together even when a series lacks that category.
 */
export function chartGroups(series: readonly ChartSeries[]): Array<{ label: string; values: Array<number | undefined> }> {
  const groups = new Map<string, Array<number | undefined>>();
  series.forEach((s, i) => {
    for (const p of s.points) {
      let values = groups.get(p.label);
      if (!values) groups.set(p.label, (values = series.map(() => undefined)));
      if (values[i] === undefined) values[i] = p.value;
    }
  });
  return [...groups].map(([label, values]) => ({ label, values }));
}
