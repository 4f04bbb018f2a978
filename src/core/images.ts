// Pictures are looked up by the file names the platform data and tables use, so every require must be
// static: Metro bundles only the assets it can see named in the source.
/* eslint-disable @typescript-eslint/no-require-imports */

/** Asset id of a bundled picture, as `require` of an image file yields it. */
export type ImageAsset = number;

export const appImages = {
  'assets/botu.gif': require('../../assets/botu.gif'),
  'assets/image.png': require('../../assets/image.png'),
  'assets/images/Banner.png': require('../../assets/images/Banner.png'),
  'assets/images/ConnectIPS.png': require('../../assets/images/ConnectIPS.png'),
  'assets/images/Grey_Placeholder.png': require('../../assets/images/Grey_Placeholder.png'),
  'assets/images/Khalti.png': require('../../assets/images/Khalti.png'),
  'assets/images/dummyuser.png': require('../../assets/images/dummyuser.png'),
  'assets/images/esewa.png': require('../../assets/images/esewa.png'),
  'assets/images/icon.png': require('../../assets/images/icon.png'),
  'assets/images/icons/newIcons/Byapar_Full.svg': require('../../assets/images/icons/newIcons/Byapar_Full.svg'),
  'assets/images/icons/newIcons/Chat_White_Nav.svg': require('../../assets/images/icons/newIcons/Chat_White_Nav.svg'),
  'assets/images/icons/newIcons/DigitalProfile.svg': require('../../assets/images/icons/newIcons/DigitalProfile.svg'),
  'assets/images/icons/newIcons/Emergency.svg': require('../../assets/images/icons/newIcons/Emergency.svg'),
  'assets/images/icons/newIcons/HelloMayor.svg': require('../../assets/images/icons/newIcons/HelloMayor.svg'),
  'assets/images/icons/newIcons/Home_White_Nav.svg': require('../../assets/images/icons/newIcons/Home_White_Nav.svg'),
  'assets/images/icons/newIcons/JanaGunaso.svg': require('../../assets/images/icons/newIcons/JanaGunaso.svg'),
  'assets/images/icons/newIcons/Kaanun.svg': require('../../assets/images/icons/newIcons/Kaanun.svg'),
  'assets/images/icons/newIcons/Krishi_Full.svg': require('../../assets/images/icons/newIcons/Krishi_Full.svg'),
  'assets/images/icons/newIcons/Lekhaa.svg': require('../../assets/images/icons/newIcons/Lekhaa.svg'),
  'assets/images/icons/newIcons/LumoTax.svg': require('../../assets/images/icons/newIcons/LumoTax.svg'),
  'assets/images/icons/newIcons/NagarikWadapatra.svg': require('../../assets/images/icons/newIcons/NagarikWadapatra.svg'),
  'assets/images/icons/newIcons/News_White_Nav.svg': require('../../assets/images/icons/newIcons/News_White_Nav.svg'),
  'assets/images/icons/newIcons/Parichaya_Full.svg': require('../../assets/images/icons/newIcons/Parichaya_Full.svg'),
  'assets/images/icons/newIcons/Prasaasan.svg': require('../../assets/images/icons/newIcons/Prasaasan.svg'),
  'assets/images/icons/newIcons/Profile_White_Nav.svg': require('../../assets/images/icons/newIcons/Profile_White_Nav.svg'),
  'assets/images/icons/newIcons/Punarnirmaan.svg': require('../../assets/images/icons/newIcons/Punarnirmaan.svg'),
  'assets/images/icons/newIcons/PurwadharBikash.svg': require('../../assets/images/icons/newIcons/PurwadharBikash.svg'),
  'assets/images/icons/newIcons/Rojgaar.svg': require('../../assets/images/icons/newIcons/Rojgaar.svg'),
  'assets/images/icons/newIcons/Sifaarish.svg': require('../../assets/images/icons/newIcons/Sifaarish.svg'),
  'assets/images/icons/newIcons/Sikshya_Full.svg': require('../../assets/images/icons/newIcons/Sikshya_Full.svg'),
  'assets/images/icons/newIcons/SuchanaPrawidhi.svg': require('../../assets/images/icons/newIcons/SuchanaPrawidhi.svg'),
  'assets/images/icons/newIcons/Swasthya_Full.svg': require('../../assets/images/icons/newIcons/Swasthya_Full.svg'),
  'assets/images/icons/newIcons/Wada_Full.svg': require('../../assets/images/icons/newIcons/Wada_Full.svg'),
  'assets/images/icons/newIcons/Yojana_Full.svg': require('../../assets/images/icons/newIcons/Yojana_Full.svg'),
  'assets/images/icons/newIcons/Yojanaa.svg': require('../../assets/images/icons/newIcons/Yojanaa.svg'),
  'assets/images/icons/newIcons/anya_sifarish.svg': require('../../assets/images/icons/newIcons/anya_sifarish.svg'),
  'assets/images/icons/newIcons/call.svg': require('../../assets/images/icons/newIcons/call.svg'),
  'assets/images/icons/newIcons/chat.svg': require('../../assets/images/icons/newIcons/chat.svg'),
  'assets/images/icons/newIcons/cross.png': require('../../assets/images/icons/newIcons/cross.png'),
  'assets/images/icons/newIcons/eye.svg': require('../../assets/images/icons/newIcons/eye.svg'),
  'assets/images/icons/newIcons/ghar_sifarish.svg': require('../../assets/images/icons/newIcons/ghar_sifarish.svg'),
  'assets/images/icons/newIcons/karmachari.svg': require('../../assets/images/icons/newIcons/karmachari.svg'),
  'assets/images/icons/newIcons/location.svg': require('../../assets/images/icons/newIcons/location.svg'),
  'assets/images/icons/newIcons/nagarikta_sifarish.svg': require('../../assets/images/icons/newIcons/nagarikta_sifarish.svg'),
  'assets/images/icons/newIcons/panjikaran_sifarish.svg': require('../../assets/images/icons/newIcons/panjikaran_sifarish.svg'),
  'assets/images/icons/newIcons/sifarish_top.svg': require('../../assets/images/icons/newIcons/sifarish_top.svg'),
  'assets/images/icons/newIcons/tax_sifarish.svg': require('../../assets/images/icons/newIcons/tax_sifarish.svg'),
  'assets/images/icons/newIcons/upabhogta_sifarish.svg': require('../../assets/images/icons/newIcons/upabhogta_sifarish.svg'),
  'assets/images/icons/newIcons/vital.svg': require('../../assets/images/icons/newIcons/vital.svg'),
  'assets/images/icons/newIcons/wadapatra_TaxLaw.svg': require('../../assets/images/icons/newIcons/wadapatra_TaxLaw.svg'),
  'assets/images/icons/nv-icon/Blood.svg': require('../../assets/images/icons/nv-icon/Blood.svg'),
  'assets/images/icons/nv-icon/Embulance.svg': require('../../assets/images/icons/nv-icon/Embulance.svg'),
  'assets/images/icons/nv-icon/FireTruck.svg': require('../../assets/images/icons/nv-icon/FireTruck.svg'),
  'assets/images/icons/nv-icon/NaturalCalamities.svg': require('../../assets/images/icons/nv-icon/NaturalCalamities.svg'),
  'assets/images/icons/nv-icon/fire.svg': require('../../assets/images/icons/nv-icon/fire.svg'),
  'assets/images/icons/nv-icon/other.svg': require('../../assets/images/icons/nv-icon/other.svg'),
  'assets/images/icons/nv-icon/population.svg': require('../../assets/images/icons/nv-icon/population.svg'),
  'assets/images/icons/nv-icon/tap.svg': require('../../assets/images/icons/nv-icon/tap.svg'),
  'assets/images/icons/nv-icon/toilet.svg': require('../../assets/images/icons/nv-icon/toilet.svg'),
  'assets/images/icons/nv-icon/wadapatra_EduHealth.svg': require('../../assets/images/icons/nv-icon/wadapatra_EduHealth.svg'),
  'assets/images/icons/nv-icon/wadapatra_GharJagga.svg': require('../../assets/images/icons/nv-icon/wadapatra_GharJagga.svg'),
  'assets/images/icons/nv-icon/wadapatra_Industry.svg': require('../../assets/images/icons/nv-icon/wadapatra_Industry.svg'),
  'assets/images/icons/nv-icon/wadapatra_Panjikaran.svg': require('../../assets/images/icons/nv-icon/wadapatra_Panjikaran.svg'),
  'assets/images/icons/nv-icon/wadapatra_SettleMigrant.svg': require('../../assets/images/icons/nv-icon/wadapatra_SettleMigrant.svg'),
  'assets/images/icons/nv-icon/wadapatra_SewaSubidha.svg': require('../../assets/images/icons/nv-icon/wadapatra_SewaSubidha.svg'),
  'assets/images/icons/nv-icon/wadapatra_TaxLaw.svg': require('../../assets/images/icons/nv-icon/wadapatra_TaxLaw.svg'),
  'assets/images/new_header.png': require('../../assets/images/new_header.png'),
  'assets/images/parichaya.png': require('../../assets/images/parichaya.png'),
  'assets/images/pdf.jpg': require('../../assets/images/pdf.jpg'),
  'assets/images/sarkari_logo.png': require('../../assets/images/sarkari_logo.png'),
  'assets/images/zrvappicon.png': require('../../assets/images/zrvappicon.png'),
  'assets/splash.png': require('../../assets/splash.png'),
} as const satisfies Record<string, ImageAsset>;

export type AppImagePath = keyof typeof appImages;

// Tables name most icons by bare file name; where both icon sets hold a name, newIcons is searched first.
const ICON_FOLDERS = ['assets/images/icons/newIcons/', 'assets/images/icons/nv-icon/'] as const;

const table: Readonly<Record<string, ImageAsset>> = appImages;

/** The table key a full asset path or a bare icon file name stands for, or undefined when none is bundled. */
export function resolveImagePath(path: string): AppImagePath | undefined {
  const name = path.trim().replace(/^(\.\/|\/)/, '');
  if (name === '') return undefined;
  if (Object.prototype.hasOwnProperty.call(table, name)) return name as AppImagePath;
  if (name.includes('/')) return undefined;
  for (const folder of ICON_FOLDERS) {
    const key = folder + name;
    if (Object.prototype.hasOwnProperty.call(table, key)) return key as AppImagePath;
  }
  return undefined;
}

/** The bundled picture for a full asset path or a bare icon file name, or undefined when none is bundled. */
export function imageFor(path: string): ImageAsset | undefined {
  const key = resolveImagePath(path);
  return key === undefined ? undefined : table[key];
}
