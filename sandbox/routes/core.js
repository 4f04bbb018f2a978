'use strict';
const { ok, send, bearer } = require('../lib/http');

const departments = [
  { id: 1, name: 'शिक्षा', title: 'शिक्षा शाखा', banner_text: 'सबैका लागि गुणस्तरीय शिक्षा', bibhag_head: { name: 'कमला श्रेष्ठ' }, static_data: [] },
  { id: 2, name: 'स्वास्थ्य', title: 'स्वास्थ्य शाखा', banner_text: 'स्वस्थ नागरिक, समृद्ध नगर', bibhag_head: { name: 'डा. विनोद पौडेल' }, static_data: [] },
  { id: 3, name: 'राजस्व', title: 'राजस्व शाखा', banner_text: 'कर तिरौं, नगर बनाऔं', bibhag_head: { name: 'सुरेश खड्का' }, static_data: [] },
];

module.exports = function coreRoutes(route, store) {
  // The department list is a bare JSON array, not an envelope.
  route('GET', '/bibhag/api/fetch-bibhag-details', (req, res) => send(res, 200, departments));
  route('GET', '/sifarish/api/get-sifarish-count', (req, res) => {
    const user = store.userOf(bearer(req));
    if (!user) return send(res, 401, { status: false, message: 'Unauthenticated.' });
    return ok(res, (user.applications || []).length);
  });
};
module.exports.sample = { departments };
