'use strict';
const { ok, send, bearer } = require('../lib/http');

const representatives = [
  {
    data_type: 'नगर कार्यपालिका',
    data: [
      { id: 1, name: 'Sita Kumari Rai', name_np: 'सीता कुमारी राई', designation: 'नगर प्रमुख', phone: '9800000001', email: 'mayor@kelvari.example', image: null, user_id: 2 },
      { id: 2, name: 'Hari Prasad Adhikari', name_np: 'हरि प्रसाद अधिकारी', designation: 'उपप्रमुख', phone: '9800000002', email: 'deputy@kelvari.example', image: null, user_id: 3 },
    ],
  },
  {
    data_type: 'वडा अध्यक्ष',
    data: [{ id: 3, name: 'Mina Gurung', name_np: 'मीना गुरुङ', designation: 'वडा अध्यक्ष, वडा नं. १', phone: '9800000003', image: null }],
  },
];

const staff = [
  { data_type: 'प्रमुख प्रशासकीय अधिकृत', data: [{ id: 11, name: 'राम बहादुर थापा', designation: 'प्रमुख प्रशासकीय अधिकृत', phone: '9800000011', image: null }] },
  { data_type: 'सूचना तथा संचार प्रविधि अधिकृत', data: [{ id: 12, name: 'गीता शर्मा', designation: 'सूचना अधिकारी', phone: '9800000012', image: null, user_id: 4 }] },
];

const departments = [
  { id: 1, name: 'शिक्षा', title: 'शिक्षा शाखा', banner_text: 'सबैका लागि गुणस्तरीय शिक्षा', bibhag_head: { name: 'कमला श्रेष्ठ' }, static_data: [] },
  { id: 2, name: 'स्वास्थ्य', title: 'स्वास्थ्य शाखा', banner_text: 'स्वस्थ नागरिक, समृद्ध नगर', bibhag_head: { name: 'डा. विनोद पौडेल' }, static_data: [] },
  { id: 3, name: 'राजस्व', title: 'राजस्व शाखा', banner_text: 'कर तिरौं, नगर बनाऔं', bibhag_head: { name: 'सुरेश खड्का' }, static_data: [] },
];

module.exports = function coreRoutes(route, store) {
  route('GET', '/apilink/get-pratinidhi', (req, res) => ok(res, representatives));
  route('GET', '/apilink/get-karmachari', (req, res) => ok(res, staff));
  // The department list is a bare JSON array, not an envelope.
  route('GET', '/bibhag/api/fetch-bibhag-details', (req, res) => send(res, 200, departments));
  route('GET', '/sifarish/api/get-sifarish-count', (req, res) => {
    const user = store.userOf(bearer(req));
    if (!user) return send(res, 401, { status: false, message: 'Unauthenticated.' });
    return ok(res, (user.applications || []).length);
  });
};
module.exports.sample = { representatives, staff, departments };
