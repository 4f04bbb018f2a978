'use strict';
// The village profile of the sample municipality: ward projects, places by category and the survey's reports.
const { ok, send, readBody } = require('../lib/http');
const { samplePicture } = require('../lib/samplePicture');

const project = (id, ward, name, extra = {}) => ({
  pariyojana_id: id, pariyojana_name: name, title: name, contracter_name: 'Kelvari Nirman Sewa', start_date: '2026-01-10',
  end_date: '2026-12-30', start_date_nep: '२०८२-०९-२६', end_date_nep: '२०८३-०९-१५', address: `वडा नं. ${ward}`, woda_id: ward,
  current_status: 'running', progress_status: 'running', percent_progress: '60', total_amount: '2500000', paid_amount: '1500000',
  last_paid_date: '2026-06-01', running_bill: null, vat_bill: null, project_report: null, other_file: null, remark: null,
  detail: '<p>नमूना योजना</p>', detail1: null, approved1: 1, approved2: 1, approved3: 0, notif_status: 0,
  created_at: '2026-01-01T00:00:00Z', updated_at: '2026-06-01T00:00:00Z', ...extra,
});

const projects = [
  project(1, 1, 'खानेपानी पाइपलाइन विस्तार'),
  project(2, 1, 'वडा कार्यालय भवन मर्मत', { percent_progress: '45.5', contracter_name: null }),
  project(3, 2, 'सामुदायिक पुस्तकालय', { percent_progress: undefined }),
  project(4, 3, 'ग्रामीण सडक स्तरोन्नति', { percent_progress: '100' }),
  // The platform sometimes sends a ward as text: such a project belongs to no ward.
  project(5, '3', 'खेल मैदान निर्माण'),
  project(6, 4, 'सिंचाइ कुलो', { percent_progress: '130' }),
];

const place = (index, ward, name, type, extra = {}) => ({
  nv_index: index, nv_pp_contact: '01-5550000', nv_pp_contact2: '', nv_pp_email: 'info@kelvari.example',
  nv_pp_img1: `images/places/place-${index}.svg`, nv_pp_img2: '', nv_pp_img3: '', nv_pp_img4: '', nv_pp_img5: '',
  nv_pp_location_altitude: '1350', nv_pp_location_latitude: '27.6712', nv_pp_location_longitude: '85.4301',
  nv_pp_location_precision: '5', nv_pp_name: name, nv_pp_person_contact: '9800000100', nv_pp_person_name: 'सञ्चालक',
  nv_pp_tol: 'बजार टोल', nv_pp_type: type, nv_pp_ward: String(ward), ...extra,
});

const places = {
  'पसल /ब्यापार  ब्यबसाय': [
    place(1, 1, 'केल्भरी किराना पसल', 'दैनिक उपभोग्य सामानको पसल।'),
    place(2, 1, 'हिमाल फर्निचर उद्योग', 'काठका फर्निचर बनाउने उद्योग।', { nv_pp_location_latitude: '' }),
    place(3, 2, 'वडा २ औषधि पसल', 'औषधि तथा स्वास्थ्य सामग्री।'),
  ],
  'पर्यटकीय स्थल': [
    place(11, 1, 'केल्भरी पोखरी', 'पुरानो पोखरी र वरिपरिको पार्क।'),
    place(12, 2, 'डाँडा दृश्य स्थल', 'हिमाल हेर्ने डाँडो।', { nv_pp_location_latitude: '27.6901', nv_pp_location_longitude: '85.4412' }),
    place(13, 3, 'शिव मन्दिर', 'ऐतिहासिक मन्दिर।'),
  ],
};

const totals = { total_population: 48210, total_house: 10432, male_population: 23890, female_population: 24170, others_population: '150' };

const chartOf = (label, rows) => ({ key_label: label, data: rows.map(([key, value]) => ({ key, value })) });
const nameValue = (label, rows) => ({ chart: chartOf(label, rows), table: rows.map(([name, value]) => ({ name, value })) });
const wardsRows = ['१', '२', '३', '४', '५', '६', '७', '८', '९'];

const villageReport = {
  population_data: {
    chart: [
      chartOf('पुरुष', wardsRows.map((w, i) => [`वडा ${w}`, 2400 + i * 110])),
      chartOf('महिला', wardsRows.map((w, i) => [`वडा ${w}`, 2450 + i * 95])),
      chartOf('जम्मा', wardsRows.map((w, i) => [`वडा ${w}`, 4850 + i * 205])),
    ],
    table: wardsRows.map((w, i) => ({ name: `वडा ${w}`, male: 2400 + i * 110, female: 2450 + i * 95, total: 4850 + i * 205 })),
  },
  chart_data_age_dist: {
    chart: [
      { label: 'पुरुष', data: [{ key: '०-१४', value: 6100 }, { key: '१५-५९', value: 15200 }, { key: '६०+', value: 2590 }] },
      { label: 'महिला', data: [{ key: '०-१४', value: 5900 }, { key: '१५-५९', value: 15600 }, { key: '६०+', value: 2670 }] },
    ],
    table: [
      { name: '०-१४', male: 6100, female: 5900, third: 20 },
      { name: '१५-५९', male: 15200, female: 15600, third: 110 },
      { name: '६०+', male: 2590, female: 2670, third: 20 },
    ],
  },
  mother_language: nameValue('मातृभाषा अनुसार विवरण', [['नेपाली', 30120], ['नेवारी', 12040], ['तामाङ', 6050]]),
  toilet_type: nameValue('शौचालय प्रयोग अनुसार विवरण', [['फ्लस', 8120], ['साधारण', 2010], ['छैन', 302]]),
  water_type: nameValue('खानेपानीको स्रोत अनुसार विवरण', [['धारा', 7420], ['इनार', 1510], ['खोला', 802], ['अन्य', 700]]),
  fuel_type: nameValue('इन्धन प्रयोग अनुसार विवरण', [['एल.पी. ग्याँस', 8200], ['दाउरा', 1900], ['बिजुली', 332]]),
  electricity_type: nameValue('बत्तीको स्रोत अनुसार विवरण', [['बिजुली', 10100], ['सोलार', 332]]),
  literacy_woda: {
    chart: [
      { data: wardsRows.map((_, i) => ({ key: i + 1, value: 2000 + i * 50 })) },
      { data: wardsRows.map((_, i) => ({ key: i + 1, value: 1900 + i * 60 })) },
    ],
    table: wardsRows.map((_, i) => ({ ward: i + 1, male: 2000 + i * 50, female: 1900 + i * 60 })),
  },
  road_type: {
    chart: [
      { data: [{ key: 'कालोपत्रे', value: '42.5' }, { key: 'ग्राभेल', value: '61' }, { key: 'कच्ची', value: '30.2' }] },
      { data: [{ key: 'कालोपत्रे', value: '7' }, { key: 'ग्राभेल', value: '5.5' }, { key: 'कच्ची', value: '4' }] },
    ],
    table: [
      { label: 'कालोपत्रे', length: '42.5', breadth: '7', wards: '1,2,3' },
      { label: 'ग्राभेल', length: '61', breadth: '5.5', wards: '4,5,6' },
      { label: 'कच्ची', length: '30.2', breadth: '4', wards: '7,8,9' },
    ],
  },
  family_count: { chart: chartOf('परिवार संख्या', [['एकल', 6100], ['संयुक्त', 4332]]), table: [] },
};

module.exports = function villageProfileRoutes(route) {
  route('GET', '/apilink/get-all-pariyojana', (req, res) => ok(res, projects));
  route('POST', '/apilink/village-profile-by-data', async (req, res) => {
    const { fields } = await readBody(req);
    const list = places[fields && fields.data_type];
    // The platform's own word for a category it has nothing of.
    return send(res, 200, { data: list && list.length ? list : 'No Data' });
  });
  route('GET', '/apilink/profiledata', (req, res) => ok(res, totals));
  route('GET', '/villagereport/api/barchart', (req, res) => send(res, 200, villageReport));
  route.prefix('GET', '/images/places/', (req, res, { url }) => samplePicture(res, url.pathname));
};
module.exports.sample = { projects, places, totals, villageReport };
