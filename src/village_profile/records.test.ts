import { settings } from '../core/settings';
import { pictureAddress, platformPictureUrl } from '../core/pictureAddress';
import { numericValue, projectProgress, readVillageReport, wardPlacesOf, wardProjectsOf } from './records';
import { chartGroups, reportContent, reportPageFor, type ReportPageType } from './reports';

describe('numbers and texts from the platform', () => {
  it.each([
    [1200, 1200], ['1200', 1200], [' 45.5 ', 45.5], ['-3', -3], ['12,5', undefined], ['', undefined],
    ['abc', undefined], [null, undefined], [NaN, undefined], [Infinity, undefined], [true, undefined], [['1'], undefined],
  ])('%p reads as %p', (value, expected) => {
    expect(numericValue(value)).toBe(expected);
  });

  it.each([
    [undefined, 0, '0%'],
    [null, 0, '0%'],
    ['45.5', 0.455, '45.5%'],
    [60, 0.6, '60%'],
    ['130', 1, '130%'],
    ['-20', 0, '-20%'],
    ['about half', 0, 'about half%'],
  ])('a progress of %p fills %p of the bar, labelled %p', (percent, fraction, label) => {
    expect(projectProgress(percent)).toEqual({ fraction: expect.closeTo(fraction, 5), label });
  });
});

describe('pictures on the platform host', () => {
  beforeEach(() => {
    settings().apiHost = 'https://platform.example';
  });
  it.each([
    ['files/a.png', 'https://platform.example/files/a.png'],
    ['/files/a.png', 'https://platform.example/files/a.png'],
    ['//elsewhere.example/a.png', 'https://platform.example//elsewhere.example/a.png'],
    ['https://elsewhere.example/a.png', 'https://platform.example/https://elsewhere.example/a.png'],
    ['@elsewhere.example/a.png', 'https://platform.example/@elsewhere.example/a.png'],
  ])('%p stays on the platform: %p', (path, url) => {
    expect(platformPictureUrl(path)).toBe(url);
    expect(new URL(platformPictureUrl(path)!).host).toBe('platform.example');
  });
  it.each([[''], ['  '], [null], [42]])('%p asks for nothing', (path) => {
    expect(platformPictureUrl(path)).toBeUndefined();
    expect(pictureAddress(path)).toBeUndefined();
  });
  it('a web address given as such stays; a path joins the host', () => {
    expect(pictureAddress(' https://cdn.example/a.png')).toBe('https://cdn.example/a.png');
    expect(pictureAddress('uploads/a.png')).toBe('https://platform.example/uploads/a.png');
  });
});

describe('ward filters', () => {
  it('projects belong to a ward only by a numeric ward id, in answer order', () => {
    const body = { data: [
      { pariyojana_name: 'A', woda_id: 3 }, { pariyojana_name: 'B', woda_id: '3' }, { pariyojana_name: 'C', woda_id: 3 }, 'junk',
    ] };
    expect(wardProjectsOf(body, 3)?.map((p) => p.name)).toEqual(['A', 'C']);
    expect(wardProjectsOf(body, 4)).toEqual([]);
    expect(wardProjectsOf({ data: 'none' }, 3)).toBeUndefined();
  });

  const place = (ward: unknown, name: string, extra: Record<string, unknown> = {}) => ({
    nv_index: 1, nv_pp_contact: '', nv_pp_contact2: '', nv_pp_email: '', nv_pp_img1: 'p.png', nv_pp_img2: '', nv_pp_img3: '',
    nv_pp_img4: '', nv_pp_img5: '', nv_pp_location_altitude: '', nv_pp_location_latitude: '27.1', nv_pp_location_longitude: '85.1',
    nv_pp_location_precision: '', nv_pp_name: name, nv_pp_person_contact: '', nv_pp_person_name: '', nv_pp_tol: '',
    nv_pp_type: 'desc', nv_pp_ward: ward, ...extra,
  });

  it('places belong to a ward by its text; an incomplete place fails only its own ward', () => {
    const body = { data: [place('1', 'one'), place('2', 'two-a'), place(2, 'numeric'), place('2', 'two-b'), place('3', 'bad', { nv_pp_email: null })] };
    expect(wardPlacesOf(body, 2)?.map((p) => p.name)).toEqual(['two-a', 'two-b']);
    expect(wardPlacesOf(body, 1)?.map((p) => p.name)).toEqual(['one']);
    expect(wardPlacesOf(body, 3)).toBeUndefined();
    expect(wardPlacesOf({ data: [place('1', 'x', { nv_index: 1.5 })] }, 1)).toBeUndefined();
  });

  it.each([
    [{ data: 'No Data' }, []],
    [{ data: 'nothing' }, undefined],
    [{ data: {} }, undefined],
    [{}, undefined],
    [[], undefined],
  ])('an answer %j gives %p', (body, expected) => {
    expect(wardPlacesOf(body, 1)).toEqual(expected);
  });
});

describe('the village report', () => {
  it('gives ten entries in order; a missing report has null data', () => {
    const entries = readVillageReport({ chart_data_age_dist: { chart: [] }, water_type: { chart: {} } })!;
    expect(entries.map((e) => e.title)).toEqual([
      'population_data', 'age_dist', 'mother_language', 'toilet_type', 'water_type', 'fuel_type', 'electricity_type',
      'literacy_woda', 'road_type', 'family_count',
    ]);
    expect(entries[1].data).toEqual({ chart: [] });
    expect(entries[0].data).toBeNull();
    expect(readVillageReport('html')).toBeUndefined();
  });

  it.each([
    ['no report at all', {}],
    ['reports of another type only', { water_type: 'x', chart_data_age_dist: [1] }],
  ])('refuses an answer with %s, so it is never stored', (_, body) => {
    expect(readVillageReport(body)).toBeUndefined();
  });

  const items = (pairs: Array<[unknown, unknown]>) => pairs.map(([key, value]) => ({ key, value }));
  it.each<[ReportPageType, unknown, string, Array<[string, Array<[string, number | undefined]>]>]>([
    [
      'PopulationReportPage',
      { chart: [
        { key_label: 'पुरुष', data: items([['वडा १', 10], ['वडा २', null]]) },
        { key_label: 'महिला', data: items([['वडा १', 12]]) },
        { key_label: null, data: items([[null, '7']]) },
      ] },
      'जनसंख्या अनुसार विवरण',
      [['पुरुष', [['वडा १', 10], ['वडा २', undefined]]], ['महिला', [['वडा १', 12]]], ['', [['', 7]]]],
    ],
    [
      'AgeReportPage',
      { chart: [{ label: 'पुरुष', data: items([['0-14', 5]]) }, { label: 'महिला', data: 'oops' }] },
      ' महिला पुरुषको उमेर अनुसार विवरण',
      [['पुरुष', [['0-14', 5]]], ['महिला', []]],
    ],
    [
      'NameValueReportPage',
      { chart: { key_label: 'खानेपानी', data: items([['धारा', 7], ['इनार', 'many']]) } },
      'खानेपानी',
      [['', [['धारा', 7], ['इनार', undefined]]]],
    ],
    ['NameValueReportPage', { chart: { key_label: 'खाली', data: [] } }, 'खाली', [['', []]]],
    [
      'LiteracyReportPage',
      { chart: [{ data: items([[3, 40]]) }] },
      'साक्षरता अनुसार विवरण',
      [['', [['3', 40]]], ['', []]],
    ],
    [
      'RoadReportPage',
      { chart: [{ data: items([['कालोपत्रे', '12.5'], ['कच्ची', 'long']]) }, { data: items([['कालोपत्रे', '7']]) }] },
      'सडक अनुसार विवरण',
      [['', [['कालोपत्रे', 12.5], ['कच्ची', undefined]]], ['', [['कालोपत्रे', 7]]]],
    ],
  ])('%s reads its series', (page, data, title, expected) => {
    const content = reportContent(page, data)!;
    expect(content.title).toBe(title);
    expect(content.series.map((s) => [s.name, s.points.map((p) => [p.label, p.value])])).toEqual(expected);
    expect(content.rows).toEqual([]);
  });

  it.each([[null], ['text'], [[]]])('a report whose data is %p has no content', (data) => {
    expect(reportContent('PopulationReportPage', data)).toBeUndefined();
  });

  it('groups the series by category so each category keeps one column per series', () => {
    const groups = chartGroups([
      { name: 'a', points: [{ label: 'x', value: 1 }, { label: 'y', value: 2 }] },
      { name: 'b', points: [{ label: 'y', value: 3 }, { label: 'z', value: undefined }] },
    ]);
    expect(groups).toEqual([
      { label: 'x', values: [1, undefined] },
      { label: 'y', values: [2, 3] },
      { label: 'z', values: [undefined, undefined] },
    ]);
  });

  it.each([['AGE', 'AgeReportPage'], ['POPULATION', 'PopulationReportPage'], ['LITERACY', 'LiteracyReportPage'], ['ROAD', 'RoadReportPage'], ['WATERUSE', 'NameValueReportPage']])(
    'the tile %s opens %s', (key, page) => {
      expect(reportPageFor(key)).toBe(page);
    },
  );
});
