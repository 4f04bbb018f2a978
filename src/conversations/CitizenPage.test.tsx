import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakePhoneCall } from '../platform/phoneCall/fake';
import { currentRouteType, navigationRef } from '../core/navigation/routeManager';
import { layers } from '../core/views/layers';
import { renderScreen } from '../../test/renderScreen';
import { useSandbox } from '../../test/sandbox';
import { RESIDENT, resetChannels, signInAs, storeOfficials } from './testSupport';

const sandbox = useSandbox();
beforeEach(async () => {
  resetChannels();
  await signInAs(sandbox, RESIDENT);
});

describe('the citizen pages', () => {
  it.each([
    // The judicial committee's page calls the deputy mayor it shows.
    ['HelloMayorScreen', 'सीता कुमारी राई', '9800000001', 1],
    ['GrievanceScreen', 'गीता शर्मा', '9800000012', 12],
    ['JudicialCommitteeScreen', 'हरि प्रसाद अधिकारी', '9800000002', 2],
  ])('%s shows its stored official with the photo and calls that official', async (page, name, number, photoId) => {
    storeOfficials();
    renderScreen(page);
    expect(await screen.findByText(name)).toBeTruthy();
    expect(screen.getByTestId('official-photo-image').props.source).toEqual({ uri: `${sandbox.url}/images/people/${photoId}.svg` });
    fireEvent.press(screen.getByTestId('official-call'));
    await waitFor(() => expect(fakePhoneCall.dialled).toEqual([number]));
  });

  it.each([
    ['nothing stored', { suchanaAdhikari: undefined }],
    ['an empty list', { suchanaAdhikari: '[]' }],
    ['a damaged record', { suchanaAdhikari: '[{"name": ' }],
  ])('shows no-data with its close icon for %s', async (_name, stored) => {
    storeOfficials(stored);
    renderScreen('GrievanceScreen');
    expect(await screen.findByTestId('official-missing')).toBeTruthy();
    expect(screen.getByTestId('close-page')).toBeTruthy();
  });

  it('opens the chat with the official and the messages the platform gave', async () => {
    storeOfficials();
    renderScreen('HelloMayorScreen');
    fireEvent.press(await screen.findByTestId('official-chat'));
    await waitFor(() => expect(currentRouteType()).toBe('MayorCitizenChatScreen'));
    const params = navigationRef.getCurrentRoute()?.params as { data: Record<string, unknown> };
    expect(Object.keys(params.data)).toEqual(['id', 'name', 'image', 'conv_id', 'chat']);
    expect(params.data).toMatchObject({ id: 101, name: 'सीता कुमारी राई', chat: [] });
    expect(typeof params.data.conv_id).toBe('number');
    expect(layers.get().loading).toBeUndefined();
  });

  it.each([
    ['/hellomayor/mobile-app/hellomayor'],
    ['/hellomayor/mobile-app/getmessage'],
  ])('stays on the page with a notice when %s fails', async (path) => {
    storeOfficials();
    sandbox.fault(path, 'status-html');
    renderScreen('HelloMayorScreen');
    fireEvent.press(await screen.findByTestId('official-chat'));
    await waitFor(() => expect(layers.get().toast?.text).toBe('सर्वर त्रुटि!'));
    expect(currentRouteType()).toBe('HelloMayorScreen');
    expect(layers.get().loading).toBeUndefined();
  });
});
