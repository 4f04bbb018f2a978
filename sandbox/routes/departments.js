'use strict';
// The sample municipality's departments, each with its head, feed, organisations, sub-branches and services.
// Registered after core.js, so this fuller list answers the department path.
const { send } = require('../lib/http');
const { samplePicture } = require('../lib/samplePicture');

const picture = (name) => `/images/departments/${name}.svg`;

const event = (id, name, extra = {}) => ({
  id, name, time: '10:00', date: '२०८३-०१-१५', location: 'नगर सभाहल', location_name: 'नगर सभाहल',
  location_latitudes: '27.6712', location_longitude: '85.4301', cover_image: picture(`event-${id}`),
  eventimages: [{ image_url: picture(`event-${id}-a`) }, { image_url: picture(`event-${id}-b`) }], ...extra,
});

const activity = (id, title, detail) => ({
  id, title, detail, feature_img: picture(`activity-${id}`), notice_date_nep: '२०८२-१२-०१', link: 'https://kelvari.example/news/' + id,
});

const service = (id, name, withIcon = true) => ({ id, name, ...(withIcon ? { icon: picture(`service-${id}`) } : {}) });

function department(id, name, title, extra = {}) {
  return {
    id,
    name,
    title,
    banner_text: `<p><b>${title}</b> नागरिकलाई छिटो र पारदर्शी सेवा दिन प्रतिबद्ध छ।</p><p>थप जानकारीका लागि <a href="https://kelvari.example/${id}">वेबसाइट</a> हेर्नुहोस्।</p>`,
    bibhag_head: { name: 'विभाग प्रमुख', designation: 'प्रमुख', user_img: picture(`head-${id}`) },
    static_data: {
      overview: { icon: picture('overview'), text: 'गतिविधि', events: [], notice: [] },
      organization: { icon: picture('organization'), text: 'संस्थाहरू', data: [] },
      upashaka: { icon: picture('upashaka'), text: 'उपशाखा', data: [] },
      services: { icon: picture('services'), text: 'सेवाहरू', bibhag_services: [] },
    },
    ...extra,
  };
}

const education = department(1, 'शिक्षा', 'Education', {
  bibhag_head: { name: 'कमला श्रेष्ठ', designation: 'शिक्षा अधिकृत', user_img: picture('head-1') },
  static_data: {
    overview: {
      icon: picture('overview'),
      text: 'गतिविधि',
      events: [
        event(101, 'विद्यालय खेलकुद प्रतियोगिता'),
        // Without coordinates or a place name: the map stands at the page's defaults.
        event(102, 'शिक्षक तालिम', { location: null, location_name: null, location_latitudes: null, location_longitude: null, eventimages: [] }),
      ],
      notice: [
        activity(201, 'छात्रवृत्ति आवेदन खुला', '<p>कक्षा ८ देखि १२ सम्मका <b>विद्यार्थीहरूले</b> छात्रवृत्तिका लागि आवेदन दिन सक्नेछन्।</p><ul><li>अन्तिम मिति: चैत्र ३०</li></ul>'),
        activity(202, 'पुस्तकालय सप्ताह', '<p>नगर पुस्तकालयमा पुस्तक प्रदर्शनी।</p>'),
      ],
    },
    organization: {
      icon: picture('organization'),
      text: 'संस्थाहरू',
      data: [
        {
          icon: picture('org-1'), name: 'केल्भरी माध्यमिक विद्यालय', category: 'सामुदायिक विद्यालय', description: 'नगरको सबैभन्दा पुरानो विद्यालय।',
          contact_number: '01-5551234', services: [service(301, 'भर्ना'), service(302, 'चारित्रिक प्रमाणपत्र')],
        },
        { icon: picture('org-2'), name: 'नगर पुस्तकालय', category: 'पुस्तकालय' },
        { name: 'बाल विकास केन्द्र', category: 'बाल विकास', description: 'प्रारम्भिक बाल शिक्षा।' },
      ],
    },
    upashaka: {
      icon: picture('upashaka'),
      text: 'उपशाखा',
      data: [
        { icon: picture('branch-1'), name: 'अनौपचारिक शिक्षा उपशाखा', events: [event(103, 'साक्षरता अभियान')], notice: [] },
        { icon: picture('branch-2'), name: 'खेलकुद उपशाखा', events: [], notice: [] },
      ],
    },
    services: {
      icon: picture('services'),
      text: 'सेवाहरू',
      bibhag_services: [service(401, 'विद्यालय अनुमति सिफारिस'), service(402, 'शैक्षिक प्रमाणपत्र प्रमाणीकरण', false)],
    },
  },
});

const departments = [
  education,
  department(2, 'स्वास्थ्य', 'Health'),
  department(3, 'सूचना प्रविधि', 'Notices'),
  department(4, 'प्रशासन', 'प्रशासन शाखा'),
  // The platform's name may differ in letter case or blanks from the app's table; it still matches.
  department(5, ' राजस्व ', 'Revenue'),
  department(6, 'कानून तथा मानव अधिकार', 'Law / Human Rights', { bibhag_head: undefined }),
  department(7, 'सहरी व्यवस्थापन', 'Urban Management', { static_data: undefined }),
  department(8, 'सार्वजनिक निर्माण', 'Public Construction'),
  department(9, 'बित्त', 'Finance'),
  department(10, 'सामाजिक विकास', 'Social Development'),
  department(11, 'वातावरण तथा कृषि', 'Environment / Agri'),
];

// The platform writes some pictures as full addresses and others as paths: the first department's head and
// its first organisation come as full addresses, the rest as paths.
function withFullAddresses(list, origin) {
  const [first, ...rest] = list;
  const sd = first.static_data;
  const [org, ...orgs] = sd.organization.data;
  return [
    {
      ...first,
      bibhag_head: { ...first.bibhag_head, user_img: origin + first.bibhag_head.user_img },
      static_data: { ...sd, organization: { ...sd.organization, data: [{ ...org, icon: origin + org.icon }, ...orgs] } },
    },
    ...rest,
  ];
}

module.exports = function departmentRoutes(route) {
  // A bare JSON array, not an envelope.
  route('GET', '/bibhag/api/fetch-bibhag-details', (req, res) => send(res, 200, withFullAddresses(departments, `http://${req.headers.host}`)));
  route.prefix('GET', '/images/departments/', (req, res, { url }) => samplePicture(res, url.pathname));
};
module.exports.sample = { departments };
