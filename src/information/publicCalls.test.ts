import { signInResident } from '../../test/resident';
import { useSandbox } from '../../test/sandbox';
import { fetchArticles, fetchGazette, fetchHospitals, fetchMunicipalityIntro, fetchNews, fetchNotices } from './api';
import { fetchCitizenCharter } from './charter/api';
import { fetchDepartmentDetails, fetchRepresentatives, fetchStaff } from './services';
import { fetchWardInfo } from './ward/api';
import { fetchDigitalProfileTotals, fetchVillageProfilePlaces, fetchVillageReport, fetchWardProjects, placeCategories } from '../village_profile/api';

const sandbox = useSandbox();

// The information lists and the village profile are public: a signed-in resident's token never travels
// with them, so their stored copies are everyone's and the platform never ties a reader to what they read.
it.each([
  ['/api/notice/all', fetchNotices],
  ['/news/api', fetchNews],
  ['/api/articles-api', fetchArticles],
  ['/api/rajpatra', fetchGazette],
  ['/apilink/palika-intro', fetchMunicipalityIntro],
  ['/apilink/gethospital', () => fetchHospitals('रगत')],
  ['/apilink/nagarik-wodapatra', fetchCitizenCharter],
  ['/apilink/woda-jankari', fetchWardInfo],
  ['/apilink/get-pratinidhi', fetchRepresentatives],
  ['/apilink/get-karmachari', fetchStaff],
  ['/bibhag/api/fetch-bibhag-details', fetchDepartmentDetails],
  ['/apilink/village-profile-by-data', () => fetchVillageProfilePlaces(placeCategories.shops, 1)],
  ['/apilink/get-all-pariyojana', () => fetchWardProjects('1')],
  ['/apilink/profiledata', fetchDigitalProfileTotals],
  ['/villagereport/api/barchart', fetchVillageReport],
])('%s carries no token of a signed-in resident', async (path, call) => {
  signInResident(sandbox);
  await call();
  const sent = sandbox.requests.filter((r) => r.path === path);
  expect(sent).toHaveLength(1);
  expect(sent[0].headers.authorization).toBeUndefined();
});
