import {
  asksFatherInLaw,
  chooseDistrict,
  chooseProvince,
  houseDetailBody,
  keepConstructionDate,
  landAreaFields,
  landAreaKeys,
  landDetailBody,
  registrationBody,
  setLocalLevelChoice,
  type HouseFormValues,
  type LandFormValues,
  type RegistrationValues,
} from './bodies';
import { floorOptions, houseUsageOptions, occupationOptions } from './options';

const house: HouseFormValues = {
  type: null, talla: null, houseLength: '30', width: '20', landArea: '600', totalLandArea: '1200', constructionDate: 'बनेको मीति',
  gharBanot: null, gharUsage: null, prayokarta: null, talshine: false, disputed: false, other: false,
  kittaEntry: '', kittaNumbers: [], taxId: null,
};

describe('the house body', () => {
  it('sends its keys in order; untouched lists are null, the flags false, no tax id null', () => {
    const body = houseDetailBody(house);
    expect(Object.keys(body)).toEqual([
      'type', 'talla', 'house_length', 'width', 'land_area', 'total_land_area', 'construction_date', 'ghar_banot', 'ghar_usage',
      'prayokarta', 'talshine_jagga', 'disputed_land', 'other_land', 'kitta_number', 'tax_payer_id',
    ]);
    expect(body).toMatchObject({ type: null, talla: null, ghar_banot: null, ghar_usage: null, prayokarta: null, tax_payer_id: null });
    expect(body).toMatchObject({ talshine_jagga: false, disputed_land: false, other_land: false });
  });

  it('sends each typed measure under its own key', () => {
    const body = houseDetailBody({ ...house, talla: '1.5', houseLength: '31', width: '17', landArea: '600', totalLandArea: '1200' });
    expect(body).toMatchObject({ talla: '1.5', house_length: '31', width: '17', land_area: '600', total_land_area: '1200' });
  });

  it.each([
    ['no kitta added: the typed text', { kittaEntry: '77', kittaNumbers: [] }, '77'],
    ['no kitta added, nothing typed: the empty text', { kittaEntry: '', kittaNumbers: [] }, ''],
    ['kittas added: the list, the typed text left out', { kittaEntry: '99', kittaNumbers: [{ kitta_number: '12' }, { kitta_number: '' }] }, [{ kitta_number: '12' }, { kitta_number: '' }]],
  ])('kitta numbers, %s', (_, kitta, sent) => {
    expect(houseDetailBody({ ...house, ...kitta }).kitta_number).toEqual(sent);
  });

  it('sends the picked date without leading zeros', () => {
    expect(keepConstructionDate({ year: 2080, month: 4, day: 9 })).toBe('2080-4-9');
  });

  it('keeps the usage values as the platform pairs them, and labels every floor by its value', () => {
    expect(houseUsageOptions.find((o) => o.name === 'संस्थागत')?.value).toBe('industrial');
    expect(houseUsageOptions.find((o) => o.name === 'औद्योगिक')?.value).toBe('organization');
    expect(floorOptions).toHaveLength(19);
    expect(floorOptions.find((o) => o.value === '9')?.name).toBe('९ तल्ला');
    expect(floorOptions.find((o) => o.value === '1.5')?.name).toBe('१.५ तल्ला');
    expect(floorOptions[18]).toEqual({ name: '१० तल्ला', value: '10' });
  });
});

describe('the land body', () => {
  const land: LandFormValues = {
    kitta: '88', sabikGabisa: '', sabikWoda: '4', wodaId: '3', taxId: 'KLV-1', landUnit: 'bigha_katha_dhur',
    areas: { area_ropani: '2', area_aana: '3', area_paisa: '', area_daam: '', area_bigha: '1', area_katha: '5', area_dhur: '7' },
    jaggaTole: 'बनेपा', sadakName: 'अरनिको', sadakType: 'ग्राभेल सडक', anyaJankari: '',
  };

  it('sends all seven area texts whatever the unit, in the platform order', () => {
    const body = landDetailBody(land);
    expect(Object.keys(body)).toEqual([
      'kitta', 'sabik_gabisa', 'sabik_woda', 'woda_id', 'tax_payer_id', 'land_unit', ...landAreaKeys, 'jagga_tole', 'sadak_name', 'sadak_type', 'anya_jankari',
    ]);
    expect(body).toMatchObject({ land_unit: 'bigha_katha_dhur', area_ropani: '2', area_aana: '3', area_bigha: '1', sadak_type: 'ग्राभेल सडक' });
  });

  it.each([
    [null, [], false],
    ['ropani_aana_paisa', ['area_ropani', 'area_aana', 'area_paisa', 'area_daam'], false],
    ['bigha_katha_dhur', ['area_bigha', 'area_katha', 'area_dhur'], true],
  ])('unit %s shows %j (numeric %s)', (unit, keys, numeric) => {
    expect(landAreaFields(unit)).toEqual({ keys, numeric });
  });
});

describe('the registration body', () => {
  const values: RegistrationValues = {
    firstName: 'Sita', middleName: '', lastName: 'Shrestha', fatherName: 'Ram', motherName: 'Gita', grandfatherName: 'Hari',
    fatherInLaw: null, citizenshipNumber: '12-34', occupation: null, district: 'काभ्रेपलाञ्चोक', province: '3', localLevel: 'बनेपा नगरपालिका',
    ward: '5', tole: 'Tindobato', houseNumber: '', phone: '011', mobile: '9800000000', email: '', familyMembers: [], gender: 'Female',
    maritalStatus: 'married',
  };

  it('sends the platform keys in order, then the father-in-law under the record key', () => {
    const body = registrationBody({ ...values, fatherInLaw: 'Krishna' });
    expect(Object.keys(body)).toEqual([
      'owner_first_name', 'owner_middle_name', 'owner_last_name', 'father_name', 'mother_name', 'grandfather_name', 'citizenship_number',
      'occupation', 'owner_district', 'owner_province', 'owner_local', 'owner_ward', 'owner_tole', 'owner_house_number', 'owner_telephone',
      'owner_mobile', 'owner_email', 'family_members', 'gender', 'maritial_status', 'mun_rmun', 'father_name_inlaw',
    ]);
    expect(body).toMatchObject({ owner_telephone: '011', owner_mobile: '9800000000', father_name_inlaw: 'Krishna' });
  });

  it('sends no family as an empty list, the local level twice, and "no work" as the empty text', () => {
    const noWork = occupationOptions[34];
    expect(noWork).toEqual({ name: 'कुनै पनि काम गर्दिन ', value: '' });
    const body = registrationBody({ ...values, occupation: noWork.value });
    expect(body.family_members).toEqual([]);
    expect(body.occupation).toBe('');
    expect(body.mun_rmun).toBe(body.owner_local);
    expect(registrationBody({ ...values, familyMembers: [{ family_name: 'Mina', relation: null }] }).family_members).toEqual([{ family_name: 'Mina', relation: null }]);
  });

  it.each([
    [null, null, true],
    ['Female', 'married', true],
    ['Others', 'divorced', true],
    ['Female', 'unmarried', false],
    ['Male', 'married', false],
  ])('gender %s, status %s: father-in-law asked %s', (gender, status, asked) => {
    expect(asksFatherInLaw(gender, status)).toBe(asked);
  });

  it('a new province clears the district and local level; a new district clears the local level', () => {
    let choice = setLocalLevelChoice(chooseDistrict(chooseProvince({ province: null, district: null, localLevel: null }, '3'), 'ललितपुर'), 'गोदावरी');
    expect(choice).toEqual({ province: '3', district: 'ललितपुर', localLevel: 'गोदावरी' });
    expect(chooseDistrict(choice, 'भक्तपुर')).toEqual({ province: '3', district: 'भक्तपुर', localLevel: null });
    choice = chooseProvince(choice, '1');
    expect(choice).toEqual({ province: '1', district: null, localLevel: null });
  });
});
