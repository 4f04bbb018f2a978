'use strict';
// The sample municipality's nine wards (their people and offices) and its citizen charter.
const { ok } = require('../lib/http');
const { samplePicture } = require('../lib/samplePicture');

const digits = ['१', '२', '३', '४', '५', '६', '७', '८', '९'];
const member = (ward, id, name, designation, mobile = `98000${String(ward).padStart(2, '0')}${String(id).padStart(3, '0')}`) => ({
  id: ward * 100 + id, name, email: `w${ward}.${id}@kelvari.example`, aaddress: `वडा नं. ${digits[ward - 1]}`, mobile,
  gender: 'female', user_img: null, woda_id: ward, designation,
});

const wards = digits.map((d, i) => {
  const ward = i + 1;
  return {
    pratinidhi: [member(ward, 1, `वडा ${d} अध्यक्ष`, 'वडा अध्यक्ष'), member(ward, 2, `वडा ${d} सदस्य`, 'वडा सदस्य', ward === 2 ? null : undefined)],
    karmachari: [member(ward, 3, `वडा ${d} सचिव`, 'वडा सचिव')],
    // Ward 3 has no executive members.
    karyapalika: ward === 3 ? [] : [member(ward, 4, `वडा ${d} कार्यपालिका सदस्य`, 'कार्यपालिका सदस्य')],
    woda_id: ward,
    woda_name: `वडा नं. ${d}`,
    woda_number: String(ward),
    address: `केल्भरी-${ward} टोल`,
    // Ward 5's office position was never entered.
    woda_long: ward === 5 ? '' : String(85.3 + ward / 100),
    woda_lati: ward === 5 ? '' : String(27.7 + ward / 100),
    stats: { literacy: '87%', total_house: 1100 + ward, family_total: 1200 + ward, household_total: 1150, total_population: 5200 + ward * 10, no_lalpurja: 12 },
  };
});

const service = (id, title, extra = {}) => ({
  id, title, cost: 'निःशुल्क', time: 'सोही दिन', sewa_person: 'वडा सचिव', gunaswo_person: 'वडा अध्यक्ष',
  description: '<ul><li>निवेदन</li><li>नागरिकताको <b>प्रतिलिपि</b></li></ul>', ...extra,
});

// The groups' keys look like numbers: their order is the answer's, not the ascending one.
const charterText = JSON.stringify({ status: true, message: 'Success' }).replace(
  /}$/,
  ',"data":{' +
    [
      ['12', [service(1, 'घर नक्सा पास सिफारिस'), service(2, 'जग्गा नामसारी सिफारिस', { cost: 'रु. ५००' })]],
      ['11', [service(3, 'जन्म दर्ता'), service(4, 'विवाह दर्ता')]],
      ['3', [service(5, 'खानेपानी धारा जडान सिफारिस')]],
      ['10', [service(6, 'व्यवसाय दर्ता')]],
      ['9', [service(7, 'सम्पत्ति कर')]],
      ['8', [service(8, 'छात्रवृत्ति सिफारिस')]],
      ['7', [service(9, 'बसाइँसराई दर्ता')]],
      ['6', [service(10, 'अन्य सिफारिस', { time: null })]],
    ]
      .map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`)
      .join(',') +
    '}}',
);

// The chairs' photos are full addresses; each ward's secretary names a photo that was never uploaded, so its
// card falls back to the placeholder.
function wardsWithPhotos(origin) {
  return wards.map((w, i) => ({
    ...w,
    pratinidhi: w.pratinidhi.map((m, j) => (j === 0 ? { ...m, user_img: `${origin}/images/ward/chair-${i + 1}.svg` } : m)),
    karmachari: w.karmachari.map((m) => ({ ...m, user_img: `secretary-${i + 1}.png` })),
  }));
}

module.exports = function wardInfoRoutes(route) {
  route('GET', '/apilink/woda-jankari', (req, res) => ok(res, wardsWithPhotos(`http://${req.headers.host}`)));
  route.prefix('GET', '/images/ward/', (req, res, { url }) => samplePicture(res, url.pathname));
  route('GET', '/apilink/nagarik-wodapatra', (req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cross-Origin-Resource-Policy': 'same-origin' });
    res.end(charterText);
  });
};
module.exports.sample = { wards, charterText };
