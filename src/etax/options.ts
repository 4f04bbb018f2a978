// The fixed option lists and document rows of the e-tax forms. Texts are the platform's and stay exactly
// so, blanks included; the values are what the platform expects (some look swapped, and are meant so).
import { toDevanagariDigits } from '../core/nepali/digits';

/** A dropdown entry: "name" is shown, "value" is kept and sent. */
export interface EtaxOption {
  name: string;
  value: string;
}
/** A document row: "field" names the upload's file part, "name" is its caption. */
export interface DocumentRow {
  field: string;
  name: string;
}

const same = (names: readonly string[]): EtaxOption[] => names.map((n) => ({ name: n, value: n }));
const wardNames = ['१', '२', '३', '४', '५', '६', '७', '८', '९'];
const wards = (): EtaxOption[] => wardNames.map((name, i) => ({ name, value: String(i + 1) }));

export const houseTypeOptions: readonly EtaxOption[] = [
  { name: 'भवन', value: 'bhaban' },
  { name: 'गोदाम', value: 'godam' },
  { name: 'टहरा', value: 'tahara' },
];

/** "1" to "10" in half steps, each labelled by its Devanagari digits and " तल्ला". */
export const floorOptions: readonly EtaxOption[] = Array.from({ length: 19 }, (_, i) => {
  const value = String(1 + i / 2);
  return { name: `${toDevanagariDigits(value)} तल्ला`, value };
});

export const houseStructureOptions: readonly EtaxOption[] = [
  { name: 'आर सि सि फ्रेम स्ट्रक्चर', value: 'rcc-frame-structure' },
  { name: 'सीमेंट वा माटोको जोड़ाईमा ईटा वा ढुङ्गा को गारो- जस्ता टायलको छाना', value: 'jastha-tayal' },
  { name: 'प्रिफायवको गारो रा टिन को छाना', value: 'prefab-teen' },
  { name: 'सेड', value: 'shade' },
  { name: 'कच्ची घर', value: 'kachhi-ghar' },
];

export const houseUsageOptions: readonly EtaxOption[] = [
  { name: 'व्यापारिक', value: 'business' },
  { name: 'संस्थागत', value: 'industrial' },
  { name: 'औद्योगिक', value: 'organization' },
  { name: 'घरायसी', value: 'household' },
];

export const houseUserOptions: readonly EtaxOption[] = [
  { name: 'स्वयम', value: 'self' },
  { name: 'भाडा', value: 'full_rent' },
  { name: 'मिस्रित', value: 'half_rent' },
];

export const houseDocuments: readonly DocumentRow[] = [
  { field: 'nirman_permission', name: 'निर्माण अनुमति' },
  { field: 'karya_sampanna_doc', name: 'कार्य सम्पन्न कागजात' },
];

export const roadTypeOptions: readonly EtaxOption[] = same(['गोरेटो', 'कच्ची सडक', 'ग्राभेल सडक', 'पक्कि सडक']);

export const landUnitOptions: readonly EtaxOption[] = [
  { name: 'रोपनी/आना/पैसा/दाम', value: 'ropani_aana_paisa' },
  { name: 'बिग्गा/कट्ठा/धुर', value: 'bigha_katha_dhur' },
];

export const landWardOptions: readonly EtaxOption[] = wards();

export const landDocuments: readonly DocumentRow[] = [{ field: 'lalpurja', name: 'लालपुर्जाको फोटो' }];

export const occupationOptions: readonly EtaxOption[] = [
  ...same([
    'कृषि', 'व्यवसाय', 'डकर्मी/ ढुंगा माटो आधि सम्बन्धि', 'आरण्ड वा फलाम सम्बन्धि', 'सरकारी', 'गैर सरकारी', 'माछा पालन',
    'मौरी पालन', 'रेशम पालन', 'पशुपालन फर्मs', 'ईन्जिनियरिङ', 'प्राबिधिक', 'मेडिसिन', 'जेटीए', 'सिकर्मी/ काठ सम्बन्धि',
    'सामाजीक अभियान्ता', 'कपडा /टेलरिंग सम्बन्धि', 'उद्यमी', 'निर्माण कम्पनी', 'पत्रकारिता', 'निजामती', 'जनप्रतिनिधि',
    'पशु /कृषि  प्राविधिक', 'कलाकार', 'आर्मी', 'प्रहरी', 'सशस्त्र', 'संघ संस्था', 'पाईलोट', 'राजनिती', 'वकिल', 'खेलाडी',
    'आरन', 'अन्य',
  ]),
  { name: 'कुनै पनि काम गर्दिन ', value: '' },
];

/** Names are translation keys: the label follows the language. */
export const relationOptions: readonly EtaxOption[] = same(['father', 'mother', 'sister', 'brother', 'grandfather', 'grandmother']);
export const maritalStatusOptions: readonly EtaxOption[] = same(['unmarried', 'married', 'divorced']);
export const wardDigitOptions: readonly EtaxOption[] = wards();
export const provinceNumbers: readonly string[] = ['1', '2', '3', '4', '5', '6', '7'];

export const registrationDocuments: readonly DocumentRow[] = [
  { field: 'citizenship_front', name: 'नागरिकताको फोटो अगाडी' },
  { field: 'citizenship_back', name: 'नागरिकताको फोटो पछाडि' },
  { field: 'fathercitizenship_front', name: ' बुबाको नागरिकताको फोटो अगाडी' },
  { field: 'fathercitizenship_back', name: 'बुबाको नागरिकताको फोटो पछाडि' },
  { field: 'passport_photo', name: 'फोटो' },
  { field: 'malpot_rashid', name: 'मालपोत रशिद ' },
  { field: 'manjurinama_document', name: 'मन्जुरीनामा कागजात ' },
];

/** The text a house form shows for its construction date until one is picked. */
export const constructionDatePrompt = 'बनेको मीति';
