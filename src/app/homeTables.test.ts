import { homeInfoItems, homeServiceGroups, homeServiceItems, infoItemsNotOffered, serviceOutcome, type RoleFlags } from './homeTables';

const item = (id: string) => {
  const found = homeServiceItems.find((i) => i.id === id);
  if (!found) throw new Error(`no service ${id}`);
  return found;
};

describe('serviceOutcome', () => {
  const allTrue: RoleFlags = { ismayor: 'TRUE', isvicemayor: 'TRUE', issuchana: 'TRUE' };
  it.each<[string, boolean, RoleFlags, ReturnType<typeof serviceOutcome>]>([
    // Logged out: protected services ask for the login, whatever a stale flag says.
    ['sifaris', false, {}, { kind: 'loginRequired' }],
    ['hello_mayor', false, allTrue, { kind: 'loginRequired' }],
    ['janagunaso', false, {}, { kind: 'loginRequired' }],
    ['Judicial_committee', false, {}, { kind: 'loginRequired' }],
    ['event-reports', false, {}, { kind: 'loginRequired' }],
    ['prati_karma', false, {}, { kind: 'open', target: 'RepresentativesScreen' }],
    ['wodapatra', false, {}, { kind: 'open', target: 'CitizenCharterScreen' }],
    // Not offered, logged in or not.
    ['lumo_tax', false, {}, { kind: 'notAvailable' }],
    ['lumo_tax', true, allTrue, { kind: 'notAvailable' }],
    ['digital_profile', false, {}, { kind: 'notAvailable' }],
    ['digital_profile', true, {}, { kind: 'notAvailable' }],
    // Logged in: the flag counts only when it is exactly "TRUE".
    ['hello_mayor', true, { ismayor: 'TRUE' }, { kind: 'open', target: 'MayorInboxScreen' }],
    ['hello_mayor', true, { ismayor: 'true' }, { kind: 'open', target: 'HelloMayorScreen' }],
    ['hello_mayor', true, { ismayor: 'FALSE' }, { kind: 'open', target: 'HelloMayorScreen' }],
    ['hello_mayor', true, {}, { kind: 'open', target: 'HelloMayorScreen' }],
    ['Judicial_committee', true, { isvicemayor: 'TRUE' }, { kind: 'open', target: 'JudicialCommitteeInboxScreen' }],
    ['Judicial_committee', true, { isvicemayor: 'true' }, { kind: 'open', target: 'JudicialCommitteeScreen' }],
    ['janagunaso', true, { issuchana: 'TRUE' }, { kind: 'open', target: 'GrievanceInboxScreen' }],
    ['janagunaso', true, { issuchana: 'True' }, { kind: 'open', target: 'GrievanceScreen' }],
    // Each conversation checks only its own flag.
    ['hello_mayor', true, { isvicemayor: 'TRUE', issuchana: 'TRUE' }, { kind: 'open', target: 'HelloMayorScreen' }],
    ['Judicial_committee', true, { ismayor: 'TRUE', issuchana: 'TRUE' }, { kind: 'open', target: 'JudicialCommitteeScreen' }],
    ['janagunaso', true, { ismayor: 'TRUE', isvicemayor: 'TRUE' }, { kind: 'open', target: 'GrievanceScreen' }],
    ['hello_mayor', true, allTrue, { kind: 'open', target: 'MayorInboxScreen' }],
    ['Judicial_committee', true, allTrue, { kind: 'open', target: 'JudicialCommitteeInboxScreen' }],
    ['janagunaso', true, allTrue, { kind: 'open', target: 'GrievanceInboxScreen' }],
    ['sifaris', true, allTrue, { kind: 'open', target: 'SifarishCategoriesScreen' }],
    // A service without a page of its own does nothing once logged in.
    ['event-reports', true, {}, { kind: 'nothing' }],
  ])('%s, logged in %s, flags %j', (id, loggedIn, flags, expected) => {
    expect(serviceOutcome(item(id), loggedIn, flags)).toEqual(expected);
  });
});

describe('home tables', () => {
  it('offers no page for the projects, business and tourist-site tiles only', () => {
    expect(homeInfoItems.filter((i) => infoItemsNotOffered.has(i.id)).map((i) => i.id).sort()).toEqual(['Tourism_site', 'byapar', 'yojana']);
    expect(homeInfoItems.find((i) => i.id === 'emergency-services')?.target).toBe('EmergencyServicesPage');
  });

  it.each([
    ['sanchar', ['hello_mayor', 'janagunaso', 'Judicial_committee'], undefined],
    ['sewas', ['sifaris', 'lumo_tax'], 'SifarishCategoriesScreen'],
    ['jankari', ['prati_karma', 'wodapatra', 'digital_profile'], undefined],
  ])('group %s holds %j', (id, ids, headerTarget) => {
    const group = homeServiceGroups.find((g) => g.id === id);
    expect(group?.items.map((i) => i.id)).toEqual(ids);
    expect(group?.headerTarget).toBe(headerTarget);
  });
});
