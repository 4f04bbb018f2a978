'use strict';
// The e-tax family of the stand-in platform: taxpayers with their houses and land, the bill with its PIN,
// listing and verifying property, document uploads and the taxpayer registration with the owner's code.
const crypto = require('crypto');
const { ok, fail, send, readBody, bearer } = require('../lib/http');

const SAMPLE_MOBILE = '9841000001';
const stamp = '2026-12-01T10:00:00.000000Z';

function sampleTaxpayer(userId) {
  const owner_id = 501;
  const tax_payer_id = 'KLV-3-00042';
  return {
    userId,
    owner_id,
    tax_payer_id,
    verified: true,
    owner_name: 'Bishnu Maya Tamang',
    father_name: 'Ram Bahadur Tamang',
    mother_name: 'Sunita Tamang',
    husband_name: null,
    grandfather_name: 'Man Bahadur Tamang',
    father_name_inlaw: null,
    citizenship_number: '27-01-75-01234',
    occupation: 'कृषि',
    owner_district: 'काभ्रेपलाञ्चोक',
    owner_province: '3',
    owner_local: 'केल्भरी नगरपालिका',
    owner_ward: '3',
    owner_tole: 'Bhimsen Tole',
    owner_house_number: '12',
    owner_mobile: SAMPLE_MOBILE,
    owner_email: 'resident@kelvari.example',
    gender: 'Female',
    maritial_status: 'married',
    tax_family: [{ id: 1, family_name: 'Ram Bahadur Tamang', relation: 'father', owner_id, tax_payer_id, created_at: stamp, updated_at: stamp }],
    house_detail: [
      house(owner_id, 31, { type: 'bhaban', talla: 2, house_length: 40, width: 30, land_area: 1200, total_land_area: 2400, construction_date: '2070-5-12', ghar_banot: 'rcc-frame-structure', ghar_usage: 'household', prayokarta: 'self' }),
      house(owner_id, 32, { type: 'godam', talla: 1, house_length: 20, width: 15, land_area: 300, total_land_area: 300, construction_date: '2075-1-3', ghar_banot: 'shade', ghar_usage: 'business', prayokarta: 'full_rent' }),
    ],
    land_detail: [
      land(owner_id, 41, { kitta: '1021', woda_id: 3, land_unit: 'ropani_aana_paisa', area_ropani: 4, area_aana: 2, area_paisa: 1, area_daam: 0, jagga_tole: 'भिमसेन टोल', sadak_name: 'Araniko Marg', sadak_type: 'पक्कि सडक', is_verified: 1 }),
    ],
    citizenship_front: '/images/etax/citizenship_front.jpg',
    citizenship_back: '/images/etax/citizenship_back.jpg',
    fathercitizenship_front: null,
    fathercitizenship_back: null,
    fathercitizenship_front_inlaw: null,
    fathercitizenship_back_inlaw: null,
    passport_photo: '/images/etax/passport_photo.jpg',
    malpot_rashid: null,
    manjurinama_document: null,
    missing_documents: ['malpot_rashid'],
  };
}

function house(owner_id, id, fields) {
  return {
    id, owner_id, type: null, talla: null, house_length: null, width: null, land_area: null, total_land_area: null, construction_date: null,
    ghar_banot: null, ghar_usage: null, prayokarta: null, talshine_jagga: 0, disputed_land: 0, other_land: 0, created_at: stamp, updated_at: stamp,
    nirman_permission: null, karya_sampanna_doc: null, ...fields,
  };
}

function land(owner_id, id, fields) {
  return {
    id, kitta: null, house_detail_id: null, sabik_gabisa: null, sabik_woda: null, woda_id: null, province: null, district: null, local_level: null,
    land_unit: null, area_ropani: null, area_aana: null, area_paisa: null, area_daam: null, area_bigha: null, area_katha: null, area_dhur: null,
    jagga_tole: null, sadak_name: null, sadak_type: null, mulyankan: null, remarks: null, anya_jankari: null, owner_id, lalpurja: null,
    is_verified: 0, otp_expiry: null, otp_code: null, created_at: stamp, updated_at: stamp, ...fields,
  };
}

/** A whole number from what a form sent as text, as the platform stores it; anything else is kept empty. */
function whole(value) {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : null;
}
const textOrNull = (v) => (v === undefined || v === null ? null : String(v));
/** Floors, lengths and areas are kept as the form sent them: a half floor "1.5" or a typed text comes back as it went. */
const asSent = (v) => (v === undefined ? null : v);

function publicTaxpayer(t) {
  const { userId, verified, ...rest } = t;
  return rest;
}

function sixDigits() {
  return String(crypto.randomInt(100000, 1000000));
}

module.exports = function etaxRoutes(route, store) {
  const etax = {
    /** user id -> taxpayer */
    taxpayers: new Map(),
    /** tax payer id -> bill PIN */
    pins: new Map(),
    /** owner id -> owner's code */
    ownerCodes: new Map(),
    nextOwnerId: 600,
    nextHouseId: 100,
    nextLandId: 200,
    uploads: [],
  };
  store.etax = etax;
  const resident = store.findByMobileOrEmail(SAMPLE_MOBILE);
  if (resident) etax.taxpayers.set(resident.id, sampleTaxpayer(resident.id));

  const quiet = () => Boolean(process.env.SANDBOX_QUIET);
  const signedIn = (req, res) => {
    const user = store.userOf(bearer(req));
    if (!user) send(res, 401, { status: false, message: 'Unauthenticated.' });
    return user;
  };
  const byTaxId = (id) => [...etax.taxpayers.values()].find((t) => t.tax_payer_id === String(id ?? ''));
  const byOwnerId = (id) => [...etax.taxpayers.values()].find((t) => t.owner_id === Number(id));
  const findHouse = (id) => {
    for (const t of etax.taxpayers.values()) for (const h of t.house_detail) if (h.id === Number(id)) return { t, h };
    return undefined;
  };
  const findLand = (id) => {
    for (const t of etax.taxpayers.values()) for (const l of t.land_detail) if (l.id === Number(id)) return { t, l };
    return undefined;
  };

  // A listing names its taxpayer in "tax_payer_id"; a body without one (a device that never stored the
  // id) falls back to the signed-in user's record. Another resident's id is refused.
  const listingTaxpayer = (user, fields, res) => {
    const named = fields.tax_payer_id;
    const t = named === undefined || named === null || named === '' ? etax.taxpayers.get(user.id) : byTaxId(named);
    if (t && t.userId !== user.id) return void fail(res, 'tax_payer_id does not belong to you', 403);
    if (!t || !t.verified) return void fail(res, 'Register as a taxpayer first');
    return t;
  };

  route('GET', '/etax/api/check-taxpayer', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const t = etax.taxpayers.get(user.id);
    if (!t || !t.verified) return ok(res, { status: false, data: null }, 'Taxpayer not found');
    return ok(res, { status: true, data: publicTaxpayer(t) }, 'Taxpayer found');
  });

  route('POST', '/etax/payment/taxpayer-info', async (req, res) => {
    if (!signedIn(req, res)) return;
    const { fields } = await readBody(req);
    const t = byTaxId(fields.taxPayerId);
    if (!t) return fail(res, 'Taxpayer not found');
    const code = sixDigits();
    etax.pins.set(t.tax_payer_id, code);
    if (!quiet()) console.log(`[sandbox] tax PIN for ${t.tax_payer_id}: ${code}`);
    return ok(res, { tax_payer_id: t.tax_payer_id }, 'PIN sent to your mobile');
  });

  route('POST', '/etax/payment/verify-payment-request', async (req, res) => {
    if (!signedIn(req, res)) return;
    const { fields } = await readBody(req);
    const t = byTaxId(fields.taxPayerId);
    if (!t || etax.pins.get(t.tax_payer_id) !== String(fields.otp ?? '')) return fail(res, 'Invalid PIN');
    etax.pins.delete(t.tax_payer_id);
    const bill = {
      id: 9001, billid: 'B-2083-0042', tax_payer_id: t.tax_payer_id, citizenship_number: t.citizenship_number, province: 3, district: 24,
      municipality: 'Kelvari', total_house: '1200', total_land: '300', total_penalty: '0', total_amount: '1500', last_paid_year: 2081,
      otp_code: String(fields.otp), otp_expiry: stamp, is_verified: 1, owner_id: t.owner_id, pay_id: 77, nhc_pay_id: null,
      created_at: stamp, updated_at: stamp,
    };
    return ok(res, {
      calculation: [
        { year: 2082, house: [{ year: 2082, banot: 'rcc-frame-structure', type: 'bhaban', tax: 1200, depreciation: 0 }], land: [{ year: 2082, kitta_number: '1021', amount: 300, penalty: 0 }], total_house: 1200, total_land: 300, total_penalty: 0 },
      ],
      nv_payment_code: 'NV-2083/42',
      secure_payment_code: 'S3c&ure 9',
      bill,
    }, 'Verified');
  });

  route('POST', '/etax/api/create-house-detail', async (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const { fields } = await readBody(req);
    const t = listingTaxpayer(user, fields, res);
    if (!t) return;
    const h = house(t.owner_id, etax.nextHouseId++, {
      type: textOrNull(fields.type), talla: asSent(fields.talla), house_length: asSent(fields.house_length), width: asSent(fields.width),
      land_area: asSent(fields.land_area), total_land_area: asSent(fields.total_land_area), construction_date: textOrNull(fields.construction_date),
      ghar_banot: textOrNull(fields.ghar_banot), ghar_usage: textOrNull(fields.ghar_usage), prayokarta: textOrNull(fields.prayokarta),
      talshine_jagga: fields.talshine_jagga ? 1 : 0, disputed_land: fields.disputed_land ? 1 : 0, other_land: fields.other_land ? 1 : 0,
    });
    h.kitta_numbers = fields.kitta_number;
    t.house_detail.push(h);
    return ok(res, { id: h.id }, 'House detail saved');
  });

  route('POST', '/etax/api/tax-property-land', async (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const { fields } = await readBody(req);
    const t = listingTaxpayer(user, fields, res);
    if (!t) return;
    const l = land(t.owner_id, etax.nextLandId++, {
      kitta: textOrNull(fields.kitta), sabik_gabisa: fields.sabik_gabisa ?? null, sabik_woda: fields.sabik_woda ?? null, woda_id: whole(fields.woda_id),
      land_unit: textOrNull(fields.land_unit), area_ropani: asSent(fields.area_ropani), area_aana: asSent(fields.area_aana),
      area_paisa: asSent(fields.area_paisa), area_daam: asSent(fields.area_daam), area_bigha: fields.area_bigha ?? null,
      area_katha: fields.area_katha ?? null, area_dhur: fields.area_dhur ?? null, jagga_tole: textOrNull(fields.jagga_tole),
      sadak_name: textOrNull(fields.sadak_name), sadak_type: textOrNull(fields.sadak_type), anya_jankari: textOrNull(fields.anya_jankari),
    });
    t.land_detail.push(l);
    return ok(res, { id: l.id, kitta: l.kitta }, 'Land detail saved');
  });

  route('POST', '/etax/api/tax-property-land-verify', async (req, res) => {
    if (!signedIn(req, res)) return;
    const { fields } = await readBody(req);
    const found = findLand(fields.property_id);
    if (!found) return fail(res, 'Land not found');
    if (!found.l.lalpurja) return fail(res, 'Upload the land ownership certificate first');
    found.l.is_verified = 1;
    return ok(res, { id: found.l.id }, 'Land verified');
  });

  // Uploads: one picture per request; the document's address is kept on its record.
  function takeUpload(files, record, res) {
    const entries = Object.entries(files);
    if (!record) return fail(res, 'Record not found', 404);
    if (entries.length !== 1 || !entries[0][1].data.length) return fail(res, 'Please choose a picture', 422);
    const [field, file] = entries[0];
    // The platform refuses other files with a 200 that says "status" false.
    if (!/^(image\/|application\/pdf)/i.test(file.type)) return fail(res, 'Only pictures and PDF files can be uploaded');
    const name = `${Date.now()}-${etax.uploads.length}-${file.filename}`;
    etax.uploads.push({ field, name, size: file.data.length });
    record[field] = `/images/etax/${name}`;
    return ok(res, { [field]: record[field] }, 'Document uploaded');
  }

  route.prefix('POST', '/etax/api/taxpayer-docs/', async (req, res, { url }) => {
    if (!signedIn(req, res)) return;
    const { fields, files } = await readBody(req);
    const id = url.pathname.slice('/etax/api/taxpayer-docs/'.length);
    const t = byOwnerId(id);
    if (t && String(fields.owner_id) !== String(t.owner_id)) return fail(res, 'owner_id does not match', 422);
    return takeUpload(files, t, res);
  });

  route('POST', '/etax/api/tax-property-house-docs', async (req, res) => {
    if (!signedIn(req, res)) return;
    const { fields, files } = await readBody(req);
    return takeUpload(files, findHouse(fields.house_id)?.h, res);
  });

  route('POST', '/etax/api/tax-property-land-docs', async (req, res) => {
    if (!signedIn(req, res)) return;
    const { fields, files } = await readBody(req);
    return takeUpload(files, findLand(fields.land_id)?.l, res);
  });

  route('POST', '/etax/api/taxpayer', async (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const { fields } = await readBody(req);
    const required = ['owner_first_name', 'owner_last_name', 'citizenship_number', 'owner_mobile'];
    const missing = required.filter((k) => !String(fields[k] ?? '').trim());
    if (missing.length) return send(res, 422, { status: false, data: null, message: `Missing: ${missing.join(', ')}` });
    const existing = etax.taxpayers.get(user.id);
    if (existing && existing.verified) return fail(res, 'Already registered as a taxpayer');
    const owner_id = etax.nextOwnerId++;
    const tax_payer_id = `KLV-${fields.owner_ward || 0}-${String(owner_id).padStart(5, '0')}`;
    const name = [fields.owner_first_name, fields.owner_middle_name, fields.owner_last_name].filter((p) => String(p ?? '').trim()).join(' ');
    const members = Array.isArray(fields.family_members) ? fields.family_members : [];
    etax.taxpayers.set(user.id, {
      ...sampleTaxpayer(user.id),
      owner_id, tax_payer_id, verified: false, owner_name: name,
      father_name: textOrNull(fields.father_name), mother_name: textOrNull(fields.mother_name), grandfather_name: textOrNull(fields.grandfather_name),
      father_name_inlaw: fields.father_name_inlaw ?? null, citizenship_number: textOrNull(fields.citizenship_number), occupation: textOrNull(fields.occupation),
      owner_district: textOrNull(fields.owner_district), owner_province: textOrNull(fields.owner_province), owner_local: textOrNull(fields.owner_local),
      owner_ward: textOrNull(fields.owner_ward), owner_tole: textOrNull(fields.owner_tole), owner_house_number: textOrNull(fields.owner_house_number),
      owner_mobile: textOrNull(fields.owner_mobile), owner_email: textOrNull(fields.owner_email), gender: textOrNull(fields.gender),
      maritial_status: textOrNull(fields.maritial_status),
      tax_family: members.map((m, i) => ({ id: i + 1, family_name: textOrNull(m && m.family_name), relation: textOrNull(m && m.relation), owner_id, tax_payer_id, created_at: stamp, updated_at: stamp })),
      house_detail: [], land_detail: [],
      citizenship_front: null, citizenship_back: null, passport_photo: null, missing_documents: [],
      registration: fields,
    });
    return ok(res, { owner_id, tax_payer_id }, 'Taxpayer registered');
  });

  route('POST', '/etax/api/send-otp', async (req, res) => {
    if (!signedIn(req, res)) return;
    const { fields } = await readBody(req);
    const t = byOwnerId(fields.owner_id);
    if (!t) return fail(res, 'Owner not found');
    const code = sixDigits();
    etax.ownerCodes.set(t.owner_id, code);
    if (!quiet()) console.log(`[sandbox] owner code for ${t.owner_id}: ${code}`);
    return ok(res, null, 'Code sent');
  });

  route('POST', '/etax/api/taxpayer-verify', async (req, res) => {
    if (!signedIn(req, res)) return;
    const { fields } = await readBody(req);
    const t = byOwnerId(fields.owner_id);
    if (!t || etax.ownerCodes.get(t.owner_id) !== String(fields.otp ?? '')) return fail(res, 'OTP does not match');
    etax.ownerCodes.delete(t.owner_id);
    t.verified = true;
    return ok(res, { owner_id: t.owner_id, tax_payer_id: t.tax_payer_id }, 'Taxpayer verified');
  });

  // Every stored document answers with one small picture.
  const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
  route.prefix('GET', '/images/etax/', (req, res) => {
    res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': PNG.length, 'Cross-Origin-Resource-Policy': 'same-origin' });
    res.end(PNG);
  });

  // The payment module's page, as the in-app browser opens it; the query is kept as it arrived.
  etax.paymentVisits = [];
  route('GET', '/paymentmodule/ips-payment', (req, res, { url }) => {
    etax.paymentVisits.push(url.search);
    send(res, 200, '<!DOCTYPE html><html><body><h1>Payment module</h1></body></html>', { 'Content-Type': 'text/html; charset=utf-8' });
  });

  // Sandbox only: the codes the platform would have sent by text message.
  route('GET', '/__sandbox/etax-code', (req, res, { url }) => {
    const taxId = url.searchParams.get('taxPayerId');
    const owner = url.searchParams.get('owner_id');
    const code = taxId !== null ? etax.pins.get(taxId) : owner !== null ? etax.ownerCodes.get(Number(owner)) : undefined;
    if (!code) return send(res, 404, { status: false, message: 'No code' });
    return send(res, 200, { code });
  });
};
