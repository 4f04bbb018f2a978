import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fakePhoneCall } from '../../platform/phoneCall/fake';
import { fakePreferences } from '../../platform/preferences/fake';
import { renderScreen } from '../../../test/renderScreen';
import { useSandbox } from '../../../test/sandbox';
import { readWardGroups, wardChairFirst, type Person } from './records';

const sandbox = useSandbox();

const names = (testID: string) => screen.getAllByTestId(new RegExp(`^${testID}-\\d+$`)).map((card) => within(card).getAllByText(/.+/)[0].props.children);

describe('the representatives', () => {
  it('shows the top officials, the executive and each ward from one request, and calls from the sheet', async () => {
    renderScreen('RepresentativesScreen');
    await screen.findByTestId('top-officials');
    expect(names('top-officials')).toEqual(['सीता कुमारी राई', 'हरि प्रसाद अधिकारी']);
    expect(screen.getByText('कार्यपलिका')).toBeTruthy();
    // The ward chair comes first, both spellings of the title count.
    expect(names('wards-0')).toEqual(['मीना गुरुङ', 'राधा पौडेल']);
    expect(names('wards-1')).toEqual(['गोपाल केसी']);
    expect(sandbox.requests.filter((r) => r.path === '/apilink/get-pratinidhi')).toHaveLength(1);
    // The people lists store the officials the conversation pages show.
    expect(JSON.parse(fakePreferences.snapshot().mayor as string)).toMatchObject({ name: 'सीता कुमारी राई', user_id: 101 });

    fireEvent.press(screen.getByTestId('top-officials-1'));
    fireEvent.press(await screen.findByTestId('person-call'));
    await waitFor(() => expect(fakePhoneCall.dialled).toEqual(['9800000002']));
    expect(screen.getByTestId('person-call-sheet')).toBeTruthy();
  });

  it('shows the staff tabs: the municipality staff last group first, the former staff in order', async () => {
    renderScreen('RepresentativesScreen');
    fireEvent.press(await screen.findByTestId('representatives-tab-bar-1'));
    await screen.findByTestId('staff-groups-0');
    expect(names('staff-groups-0-0')).toEqual(['सुरेश खड्का']);
    expect(names('staff-groups-0-2')).toEqual(['राम बहादुर थापा']);
    expect(JSON.parse(fakePreferences.snapshot().suchanaAdhikari as string)[0]).toMatchObject({ name: 'गीता शर्मा', user_id: 103 });
    fireEvent.press(screen.getByTestId('staff-tab-2'));
    expect(names((await screen.findByTestId('staff-groups-2'), 'staff-groups-2-0'))).toEqual(['बिनोद पौडेल']);
  });

  it('refuses an answer whose top group has fewer than two members: nothing shown, nothing stored', async () => {
    const { representatives } = require('../../../sandbox/routes/conversations').sample;
    const deputy = representatives[0].data.splice(1);
    try {
      renderScreen('RepresentativesScreen');
      expect(await screen.findByTestId('list-failed')).toHaveTextContent('सर्वर त्रुटि!');
      expect(fakePreferences.snapshot()).not.toHaveProperty('mayor');
      expect(fakePreferences.snapshot()).not.toHaveProperty('vicemayor');
    } finally {
      representatives[0].data.push(...deputy);
    }
  });

  it('shows a notice instead of a list when the list fails and nothing is stored', async () => {
    sandbox.fault('/apilink/get-pratinidhi', 'status-html');
    renderScreen('RepresentativesScreen');
    expect(await screen.findByTestId('list-failed')).toHaveTextContent('सर्वर त्रुटि!');
  });
});

describe('the ward order', () => {
  const p = (name: string, designation: string): Person => ({ id: name, name, designation });
  it('keeps the others in answer order behind the chairs', () => {
    const people = [p('a', 'वडा सदस्य'), p('b', 'वडा अधयक्ष'), p('c', 'सचिव'), p('d', ' वडा अध्यक्ष ')];
    expect(wardChairFirst(people).map((x) => x.name)).toEqual(['b', 'd', 'a', 'c']);
  });

  it('reads a ward without people as an empty row and drops what is not a group', () => {
    expect(readWardGroups([{ woda_name: 'वडा १', users: [] }, 'x'])).toEqual([{ heading: 'वडा १', people: [] }]);
  });
});
