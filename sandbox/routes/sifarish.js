'use strict';
// Recommendation letters: the catalogue, the letters' field definitions, the address data and the
// applications a resident stores (kept on the user, so the count and a test can read them back).
const { ok, fail, send, readBody, bearer } = require('../lib/http');

const form = (id, name, extra = {}) => ({
  form_detail_id: id, form_id: String(id), form_name: name, cost: null, quellmoret_rate_id: null, child_label: null,
  form_child: 0, active: 1, remark: null, required: '1', cate_id: 1, field_value: null, ...extra,
});

/** Six categories in the order of the app's six tiles. */
const categories = [
  {
    cate_name: 'नागरिकता',
    forms: [
      // The numbered keys as the platform writes them: fields, documents, a select with its options.
      form(11, 'नागरिकता सिफारिश', {
        field1: 'नाम', field_type1: 'text', field2: 'वैवाहिक स्थिति', field_type2: 'select',
        field_value: JSON.stringify({ "'field_type2'": ['अविवाहित', 'विवाहित'] }),
        doc1: 'नागरिकताको प्रतिलिपि', doc2: 'पासपोर्ट साइजको फोटो',
      }),
      form(12, 'नाबालक परिचयपत्र सिफारिश', {
        form_child: 1, child_label: 'छोराछोरी',
        child_field1: 'नाम', c_fieldtype1: 'text', child_field2: 'जन्म मिति', c_fieldtype2: 'date', child_doc1: 'जन्म दर्ता प्रमाणपत्र',
      }),
    ],
  },
  { cate_name: 'घर/जग्गा/बाटो', forms: [form(21, 'घर कायम सिफारिश')] },
  { cate_name: 'उपभोक्ता', forms: [form(31, 'धारा जडान सिफारिश')] },
  { cate_name: 'पञ्जीकरण', forms: [] },
  { cate_name: 'कर', forms: [form(51, 'कर चुक्ता सिफारिश')] },
  { cate_name: 'अन्य', forms: [form(61, 'विवाहित प्रमाणित सिफारिश')] },
];

const field = (db_field, name, type, values = []) => ({ db_field, name, type, values });

/** The applicant step of every letter: one field of each kind. */
const everyKind = [
  field('marital', 'वैवाहिक स्थिति', 'select', ['अविवाहित', 'विवाहित']),
  field('pradesh', 'प्रदेश', 'province'),
  field('jilla', 'जिल्ला', 'district'),
  field('palika', 'पालिका', 'local_level'),
  field('dob', 'जन्म मिति', 'date'),
  field('photo', 'फोटो', 'photo'),
  field('rf', 'औंला छाप दायाँ', 'finger_print'),
  field('lf', 'औंला छाप बायाँ', 'finger_print'),
  field('father', 'बुबाको नाम', 'text'),
  field('age', 'उमेर', 'number'),
];

const definitions = {
  12: { child_label: 'छोराछोरी', form_child: 1, fields: [field('father', 'बुबाको नाम', 'text'), field('pradesh', 'प्रदेश', 'province'), field('jilla', 'जिल्ला', 'district')] },
};
const definitionOf = (id) => definitions[id] ?? { child_label: null, form_child: 0, fields: everyKind };

const childDefinition = {
  child_label: 'छोराछोरी',
  form_child: '1',
  fields: [field('c_name', 'नाम', 'text'), field('c_dob', 'जन्म मिति', 'date'), field('c_photo', 'फोटो', 'photo'), field('c_pradesh', 'प्रदेश', 'province'), field('c_jilla', 'जिल्ला', 'district')],
};

const districts = {
  1: [{ np_label: 'ताप्लेजुङ' }, { np_label: 'झापा' }],
  2: [{ np_label: 'पर्सा' }],
  3: [{ np_label: 'ओस्केली' }, { np_label: 'ललितपुर' }, { np_label: 'भक्तपुर' }],
  4: [{ np_label: 'कास्की' }],
  5: [{ np_label: 'रुपन्देही' }],
  6: [{ np_label: 'सुर्खेत' }],
  7: [{ np_label: 'कैलाली' }],
};
const localLevels = {
  ओस्केली: [{ np_label: 'केल्वरी नगरपालिका' }, { np_label: 'टोखा नगरपालिका' }],
  ललितपुर: [{ np_label: 'गोदावरी नगरपालिका' }],
  भक्तपुर: [{ np_label: 'चाँगुनारायण नगरपालिका' }],
  ताप्लेजुङ: [{ np_label: 'फुङलिङ नगरपालिका' }],
};

/** What an application costs, by letter: the dependants' letter is free. */
const amountOf = (formId) => (String(formId) === '12' ? 0 : 50);

// A 1x1 PNG: the document a reviewer flagged, as the platform keeps it.
const REVIEW_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** The resident's earlier applications, one of every status "My applications" tells apart. */
function sampleApplications() {
  const letter = (entry_id, status, extra = {}) => ({ entry_id, form_id: '11', form_label: 'नागरिकता सिफारिश', status, type: 'sifarish', documents: {}, children: [], ...extra });
  return [
    letter(321, 'review', {
      rejection_reason: 'फोटो अस्पष्ट',
      review_field: [
        { label: 'फोटो', document: '/files/sifarish-review.png', field: 'doc2' },
        { label: 'नागरिकता', document: '/files/sifarish-review.png', field: 'doc1' },
      ],
    }),
    { id: 9, status: 'review', type: 'etax-land', form_label: 'जग्गा कर', review_fields: [] },
    letter(322, 'doc-verified', { nv_pay_code: 'NV123', woda_id: 4, payment: { secure_pay_code: 'S1' } }),
    letter(323, 'rejected'),
    letter(324, 'paid'),
    letter(325, 'postpone'),
    letter(326, 'pending'),
    { type: 'house', status: 'x', form_label: 'घर', approved: true },
    { type: 'etax', status: 'on_progress', form_label: 'सम्पत्ति कर', approved: true },
    letter(327, 'on_progress', { approved: true }),
    letter(328, 'success', { approved: true, form_label: 'review', final_document: '/files/sample.pdf' }),
  ];
}

/**
 * A file whose name starts with "refused" is refused as the platform may refuse one: status 200 with
 * "status" false, with a message unless the name has "quiet" in it.
 */
function refusal(files) {
  const f = Object.values(files).find((x) => /^refused/.test(x.filename || ''));
  if (!f) return undefined;
  return /quiet/.test(f.filename) ? { status: false } : { status: false, message: 'The document could not be read.' };
}

/** The documents each letter asks for after the applicant step. */
const requiredDocuments = { citizenship: 'नागरिकताको प्रतिलिपि', photo: 'पासपोर्ट साइजको फोटो' };

module.exports = function sifarishRoutes(route, store) {
  const userOf = (req, res) => {
    const user = store.userOf(bearer(req));
    if (!user) send(res, 401, { status: false, message: 'Unauthenticated.' });
    return user;
  };
  store.nextEntryId ??= 400;
  store.nextChildId ??= 55;
  for (const u of store.users.values()) if (u.mobile === '9841000001') u.applications = sampleApplications();

  const applicationOf = (user, entryId) => (user.applications || []).find((a) => a && String(a.entry_id) === String(entryId));
  /** What the app may read of an entry: the platform sends addresses, not the sandbox's bookkeeping. */
  const entryView = (req, a) => {
    const host = `http://${req.headers.host}`;
    const { documents, children, body, approved, ...rest } = a;
    const abs = (p) => (typeof p === 'string' && p.startsWith('/') ? host + p : p);
    // The finished letter comes as a path without its host (and without the leading "/"), as the platform may send it.
    if (rest.final_document) rest.final_document = String(rest.final_document).replace(/^\/+/, '');
    if (Array.isArray(rest.review_field)) rest.review_field = rest.review_field.map((r) => ({ ...r, document: abs(r.document) }));
    return rest;
  };

  route('GET', '/sifarish/api/get-all-sifarish', (req, res) => ok(res, categories));

  route('POST', '/sifarish/api/get-sifarish-form-by-id', async (req, res) => {
    const { fields } = await readBody(req);
    if (!userOf(req, res)) return undefined;
    const id = Number(fields.form_id);
    if (!categories.some((c) => c.forms.some((f) => f.form_detail_id === id))) return fail(res, 'Form not found');
    return ok(res, definitionOf(id));
  });

  route('POST', '/sifarish/api/get-child-form-by-id', async (req, res) => {
    await readBody(req);
    if (!userOf(req, res)) return undefined;
    return ok(res, childDefinition);
  });

  route('POST', '/sifarish/api/store-sifarish', async (req, res) => {
    const { fields, invalidJson } = await readBody(req);
    const user = userOf(req, res);
    if (!user) return undefined;
    if (invalidJson || !fields.form_id || !fields.name || !/^\d{10}$/.test(String(fields.phone ?? ''))) return fail(res, 'The given data was invalid.', 422);
    const entryId = store.nextEntryId++;
    user.applications = user.applications || [];
    const form = categories.flatMap((c) => c.forms).find((f) => f.form_id === String(fields.form_id));
    user.applications.push({ entry_id: entryId, form_id: String(fields.form_id), form_label: form ? form.form_name : '', type: 'sifarish', status: 'pending', body: fields, documents: {}, children: [] });
    return ok(res, { required_documents: requiredDocuments, mandatory_documents: Object.keys(requiredDocuments), data: { id: { entry_id: entryId } } });
  });

  // Documents of an application (and the re-uploads of flagged ones): every file part is kept by its name.
  route('POST', '/sifarish/api/store-sifarish-document', async (req, res) => {
    const { fields, files } = await readBody(req);
    const user = userOf(req, res);
    if (!user) return undefined;
    const application = applicationOf(user, fields.entry_id);
    if (!application || !Object.keys(files).length) return fail(res, 'The given data was invalid.', 422);
    if (refusal(files)) return send(res, 200, refusal(files));
    for (const [name, f] of Object.entries(files)) application.documents[name] = { filename: f.filename, type: f.type, size: f.data.length };
    return ok(res, null, 'Document uploaded');
  });

  route('POST', '/sifarish/api/sifarish-payment', async (req, res) => {
    const { fields } = await readBody(req);
    const user = userOf(req, res);
    if (!user) return undefined;
    const application = applicationOf(user, fields.entry_id);
    if (!application) return fail(res, 'Application not found');
    application.status = 'pending';
    application.paymentRequests = (application.paymentRequests || 0) + 1;
    // A test may give the answer's text as it stands (e.g. an amount written 0.0).
    if (typeof store.sifarishPaymentReply === 'string') {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      return res.end(store.sifarishPaymentReply);
    }
    return ok(res, { amount: amountOf(application.form_id) });
  });

  route('POST', '/sifarish/api/store-child', async (req, res) => {
    const { fields, invalidJson } = await readBody(req);
    const user = userOf(req, res);
    if (!user) return undefined;
    const application = applicationOf(user, fields.entry_id);
    if (invalidJson || !application) return fail(res, 'Application not found', 422);
    const child = { child_id: store.nextChildId++, body: fields, documents: {} };
    application.children.push(child);
    // A test may ask for a dependant without documents.
    return ok(res, { required_documents: store.sifarishChildDocuments ?? { birth: 'जन्म दर्ता प्रमाणपत्र' }, data: { child_id: child.child_id }, mandatory_documents: [], dhacha: null });
  });

  route('POST', '/sifarish/api/sifarish-child-image', async (req, res) => {
    const { fields, files } = await readBody(req);
    const user = userOf(req, res);
    if (!user) return undefined;
    const child = (user.applications || []).flatMap((a) => (a && a.children) || []).find((c) => String(c.child_id) === String(fields.child_id));
    if (!child || !Object.keys(files).length) return fail(res, 'The given data was invalid.', 422);
    if (refusal(files)) return send(res, 200, refusal(files));
    for (const [name, f] of Object.entries(files)) child.documents[name] = { filename: f.filename, type: f.type, size: f.data.length };
    return ok(res, null, 'Document uploaded');
  });

  // The applicant's profile: applications in process and completed ones.
  route('GET', '/apilink/profile', (req, res) => {
    const user = userOf(req, res);
    if (!user) return undefined;
    // A test may give the lists as they stand (e.g. without the "unapproved" key).
    if (store.sifarishProfileData) return ok(res, store.sifarishProfileData);
    const all = (user.applications || []).filter((a) => a && typeof a === 'object');
    return ok(res, { unapproved: all.filter((a) => !a.approved).map((a) => entryView(req, a)), approved: all.filter((a) => a.approved).map((a) => entryView(req, a)) });
  });

  route('POST', '/paymentmodule/mobile-app/payment-detail', async (req, res) => {
    const { fields } = await readBody(req);
    const user = userOf(req, res);
    if (!user) return undefined;
    const a = (user.applications || []).find((x) => x && x.nv_pay_code && x.nv_pay_code === String(fields.nv_pay_code ?? ''));
    if (!a) return send(res, 422, { status: false, message: 'invalid code' });
    return ok(res, { payable: { form_id: Number(a.form_id), entry_id: a.entry_id }, data: { reference_id: `R${a.entry_id}`, in_rupees: 500, module: 'sifarish', pay_id: 77 } });
  });

  route('GET', '/files/sifarish-review.png', (req, res) => {
    res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': REVIEW_PNG.length, 'Cross-Origin-Resource-Policy': 'same-origin' });
    res.end(REVIEW_PNG);
  });

  // The address-data service (its own host in production; the sandbox answers it too).
  route('GET', '/api/province-district', (req, res) => send(res, 200, { districts }));
  route('GET', '/api/district-local', (req, res) => send(res, 200, { local_levels: localLevels }));
};
module.exports.sample = { sampleApplications, categories, everyKind, childDefinition, districts, localLevels, requiredDocuments };
