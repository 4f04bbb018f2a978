'use strict';
// The municipality's information pages: news and notices, the gazette, the articles site, the introduction,
// the emergency facilities and the suggestions box.
const { ok, send, readBody } = require('../lib/http');

const origin = (req) => `http://${req.headers.host}`;
const json = (res, text) => send(res, 200, text, { 'Content-Type': 'application/json; charset=utf-8' });

function news(o) {
  return [
    {
      news_img: [{ name: 'सडक निर्माण सूचना.pdf', value: `${o}/files/sample.pdf` }],
      feature_img: [
        { name: 'road-1', value: `${o}/images/information/road.svg` },
        { name: 'road-2', value: `${o}/images/information/bridge.svg` },
      ],
      news_id: 1,
      title: 'वडा नं. ३ को सडक कालोपत्रे सम्पन्न',
      news_date: '2082-09-10',
      link: `${o}/files/notice.html`,
      detail:
        '<p>केल्भारी नगरपालिका <b>वडा नं. ३</b> को मुख्य सडक कालोपत्रे सम्पन्न भएको छ।</p>' +
        `<ul><li>लम्बाइ: २.४ कि.मि.</li><li>लागत: रु. १ करोड</li></ul><img src="${o}/images/information/road.svg" alt="सडक" width="500" height="180">` +
        '<table><tr><th>चरण</th><th>अवस्था</th></tr><tr><td>पहिलो</td><td>सम्पन्न</td></tr></table>',
      created_at: '2082-09-10 10:00:00',
    },
    {
      news_img: null,
      feature_img: [],
      news_id: 2,
      title: 'सुरक्षित पाठ परीक्षण',
      news_date: '2082-09-08',
      link: null,
      detail:
        '<p>यो समाचारको पाठ देखिनुपर्छ।</p><script>window.__kelvariInjected = "script"</script>' +
        '<img src="https://invalid.example/x.png" onerror="window.__kelvariInjected = \'onerror\'">' +
        '<p onclick="window.__kelvariInjected = \'onclick\'" id="tap-me">थिचेर हेर्नुहोस्</p>' +
        // Links: one that would run a script, a path of the page's own site, a web address.
        `<p><a href="javascript:window.__kelvariInjected='link'">स्क्रिप्ट लिङ्क</a> <a href="/files/notice.html">बाटो लिङ्क</a> <a href="${o}/files/notice.html">वेब लिङ्क</a></p>`,
      created_at: null,
    },
    { news_img: null, feature_img: [], news_id: 3, title: null, news_date: null, link: null, detail: null, created_at: null },
  ];
}

// Two items only a test asks for (store.newsPictures = n), after the others: the same text, once alone and
// once with n pictures in its HTML and twenty feature pictures, to time what a reader waits for.
const PICTURES_TEXT = 'चित्रहरूसहितको समाचारको पाठ पहिले देखिन्छ।';
function pictureItems(o, n) {
  const text = `<p>${PICTURES_TEXT}</p><p>नगरका विकास कार्यक्रमका तस्बिरहरू तल छन्।</p>`;
  const tiles = Array.from({ length: n }, (_, i) => `<img src="${o}/images/information/tile-${i + 1}.svg" alt="" width="500" height="120">`);
  const item = (id, title, detail, featureImg) => ({ news_img: null, feature_img: featureImg, news_id: id, title, news_date: '2082-09-01', link: null, detail, created_at: null });
  return [
    item(900, 'चित्र बिनाको समाचार', text, []),
    item(901, 'धेरै चित्रको समाचार', text + tiles.join(''), Array.from({ length: 20 }, (_, i) => ({ name: `feature-${i + 1}`, value: `${o}/images/information/feature-${i + 1}.svg` }))),
  ];
}

function notices(o) {
  return [
    {
      pdf_files: [{ name: 'बजेट सूचना.pdf', value: `${o}/files/sample.pdf` }],
      feature_img: [{ name: 'budget', value: `${o}/images/information/budget.svg` }],
      notice_id: 21,
      title: 'बजेट सार्वजनिक सुनुवाइ',
      notice_date: '2082-09-12',
      detail: '<p>आर्थिक वर्षको बजेटबारे सार्वजनिक सुनुवाइ <b>पुस २०</b> गते नगर सभा हलमा हुनेछ। सबै नागरिकलाई उपस्थितिको अनुरोध छ।</p>',
      created_at: '2082-09-12',
    },
    {
      pdf_files: null,
      feature_img: [],
      notice_id: 22,
      title: 'खानेपानी वितरण तालिका',
      notice_date: '2082-09-05',
      // Entities as the platform writes them: the row's preview shows them decoded.
      detail: '<p>मर्मतका कारण वडा नं. ५ मा दुई दिन &quot;धारा &amp; ट्याङ्की&quot; वितरण बन्द रहनेछ।</p>',
      created_at: '2082-09-05',
    },
  ];
}

// Written as text: the issues' order ("12" before "11") is the platform's, and an object would sort them.
function gazetteText(o) {
  const doc = (title, file) => JSON.stringify({ title, pdf_name: `${o}/files/${file}` });
  return (
    '{"status":true,"message":"Success","data":{' +
    `"12":[${doc('स्थानीय कर ऐन, २०८२', 'sample.pdf')},${doc('वातावरण संरक्षण कार्यविधि', 'sample.pdf')}],` +
    // A document the platform left without a title.
    `"11":[${doc('नगर प्रहरी नियमावली', 'sample.pdf')},${doc(null, 'sample.pdf')}]` +
    '}}'
  );
}

function articles(o) {
  return [
    {
      Title: 'नगरको हरित अभियान',
      Language: 'ne',
      Tags: 'environment',
      Body: `<p>रुख रोपण</p><img src="${o}/images/information/road.svg"><img src="${o}/images/information/bridge.svg">`,
      'Supporting Documents': `<a href="${o}/files/sample.pdf">कार्ययोजना</a>`,
    },
    { Title: 'Budget speech', Language: 'en', Tags: 'budget', Body: '<p>No pictures</p>', 'Supporting Documents': '' },
  ];
}

const PLACES_TITLE = 'धार्मिक स्थल / पर्यटकीय स्थल';
function introText() {
  const sections = [
    { title: 'परिचय', data: 'केल्भारी नगरपालिका पहाडी भेगमा अवस्थित <b>९ वडा</b> भएको नगरपालिका हो।' },
    { title: 'भूगोल', data: '<ul><li>क्षेत्रफल: ८४ वर्ग कि.मि.</li><li>उचाइ: ९०० देखि २४०० मिटर</li></ul>' },
    { title: 'जनसंख्या', data: 'कुल जनसंख्या ४२,५१० (<i>२०७८ को जनगणना</i>)।' },
  ];
  // The places object keeps its categories in the order written here.
  const places = `{"title":${JSON.stringify(PLACES_TITLE)},"data":{"मन्दिर":["कालिका मन्दिर","शिव मन्दिर","भगवती मन्दिर"],"2":["दुई धारा"],"पोखरी":["नीलो पोखरी"]}}`;
  return `{"status":true,"message":"Success","data":[${sections.map((s) => JSON.stringify(s)).join(',')},${places}]}`;
}

function facility(id, name, contact1, place, lat, long) {
  return {
    hosp_id: id, name, contact_person: null, representative: null, contact1, contact2: null, contact3: null,
    location_name: place, location_lati: lat, location_long: long, images: null, woda_id: 1, hospi_type_id: 1, feature_img: null,
  };
}

function withoutContact(f) {
  const { contact1: _gone, ...rest } = f;
  return rest;
}

const facilities = [
  { type: 'रगत', data: [facility(1, 'केल्भारी रक्त सञ्चार केन्द्र', '9800000101', 'वडा नं. १, बजार', '27.7172', '85.3240'), facility(2, 'नगर अस्पताल रक्त बैंक', '061-520000', 'वडा नं. ४', null, null)] },
  { type: 'यम्बुलेन्स', data: [facility(3, 'नगर एम्बुलेन्स सेवा', '102', 'वडा नं. २, चोक', '27.7000', '85.3000')] },
  // A facility entered without its number and its place line: it is listed, its call does nothing.
  { type: 'दमकल', data: [facility(4, 'केल्भारी दमकल', '101', 'नगर कार्यालय परिसर', '27.7100', '85.3100'), withoutContact(facility(7, 'सामुदायिक दमकल', null, null, null, null))] },
  { type: 'प्रा. प्रकोप', data: [facility(5, 'विपद् व्यवस्थापन समिति', '9800000105', 'वडा नं. ६', '27.7050', '85.3150')] },
  // A second group of a type: the page lists only the first.
  { type: 'रगत', data: [facility(6, 'दोस्रो समूहको केन्द्र', '9800000106', 'वडा नं. ९', null, null)] },
];

const colours = { 'road.svg': '#2667A9', 'bridge.svg': '#317BC6', 'budget.svg': '#EDAB74' };
function picture(res, name) {
  const numbered = /^(tile|feature)-(\d+)\.svg$/.exec(name);
  const colour = numbered ? `hsl(${(Number(numbered[2]) * 37) % 360},45%,55%)` : colours[name];
  if (!colour) return send(res, 404, { status: false, message: 'File not found' });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="500" height="180" viewBox="0 0 500 180"><rect width="500" height="180" fill="${colour}"/><circle cx="250" cy="90" r="50" fill="#fff" opacity="0.6"/></svg>`;
  res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cross-Origin-Resource-Policy': 'same-origin' });
  return res.end(svg);
}

const HOSTILE_ATTACHMENT =
  '<!DOCTYPE html><html><body><h1>Attachment</h1><script>' +
  "try { parent.__kelvariReached = 'parent'; } catch (e) {}" +
  "try { parent.localStorage.setItem('kelvari-reached', '1'); } catch (e) {}" +
  "try { localStorage.setItem('kelvari-reached', '1'); } catch (e) {}" +
  "try { top.__kelvariReached = 'top'; } catch (e) {}" +
  '</script></body></html>';

module.exports = function informationRoutes(route, store) {
  store.suggestions = [];
  route('GET', '/news/api', (req, res, { store }) =>
    ok(res, [...news(origin(req)), ...(store.newsPictures ? pictureItems(origin(req), store.newsPictures) : [])]),
  );
  route('GET', '/api/notice/all', (req, res) => ok(res, notices(origin(req))));
  route('GET', '/api/rajpatra', (req, res) => json(res, gazetteText(origin(req))));
  route('GET', '/api/articles-api', (req, res) => send(res, 200, articles(origin(req))));
  route('GET', '/apilink/palika-intro', (req, res) => json(res, introText()));
  // A bare list of groups, no envelope.
  // The platform has answered this path with a bare null; a test sets store.nullFacilities to get that.
  route('GET', '/apilink/gethospital', (req, res, { store }) => send(res, 200, store.nullFacilities ? null : facilities));
  route('POST', '/apilink/suggestion', async (req, res) => {
    const { fields, invalidJson } = await readBody(req);
    const text = (k) => (typeof fields[k] === 'string' ? fields[k] : '');
    if (invalidJson || !text('name').trim() || !text('contact').trim() || !text('message').trim()) {
      return send(res, 200, { success: false, message: 'name, contact and message are required' });
    }
    store.suggestions.push({ name: text('name'), email: text('email'), contact: text('contact'), message: text('message'), authorization: req.headers.authorization ?? null });
    return send(res, 200, { success: true, message: 'Thank you' });
  });
  // An "attachment" that answers an HTML page of the app's own origin and tries to reach the app: the
  // document viewer must show it as a PDF (or the browser's PDF failure), never run it.
  route('GET', '/files/attachment-page.pdf', (req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cross-Origin-Resource-Policy': 'same-origin' });
    res.end(HOSTILE_ATTACHMENT);
  });
  route.prefix('GET', '/images/information/', (req, res, { url }) => picture(res, url.pathname.slice('/images/information/'.length)));
};
module.exports.sample = { news, notices, facilities, articles, PICTURES_TEXT };
