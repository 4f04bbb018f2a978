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
  { cate_name: 'नागरिकता', forms: [form(11, 'नागरिकता सिफारिश', { field1: 'नाम', field_type1: 'text' }), form(12, 'नाबालक परिचयपत्र सिफारिश', { form_child: 1, child_label: 'छोराछोरी' })] },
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

/** The documents each letter asks for after the applicant step. */
const requiredDocuments = { citizenship: 'नागरिकताको प्रतिलिपि', photo: 'पासपोर्ट साइजको फोटो' };

module.exports = function sifarishRoutes(route, store) {
  const userOf = (req, res) => {
    const user = store.userOf(bearer(req));
    if (!user) send(res, 401, { status: false, message: 'Unauthenticated.' });
    return user;
  };
  store.nextEntryId ??= 300;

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
    user.applications.push({ entry_id: entryId, form_id: String(fields.form_id), body: fields, documents: {}, children: [], status: 'pending' });
    return ok(res, { required_documents: requiredDocuments, mandatory_documents: Object.keys(requiredDocuments), data: { id: { entry_id: entryId } } });
  });

  // The address-data service (its own host in production; the sandbox answers it too).
  route('GET', '/api/province-district', (req, res) => send(res, 200, { districts }));
  route('GET', '/api/district-local', (req, res) => send(res, 200, { local_levels: localLevels }));
};
module.exports.sample = { categories, everyKind, childDefinition, districts, localLevels, requiredDocuments };
