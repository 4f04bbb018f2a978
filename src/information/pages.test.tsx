import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../test/renderScreen';
import { useSandbox } from '../../test/sandbox';
import { tr } from '../core/i18n';
import { routeManager } from '../core/navigation/routeManager';
import { layers } from '../core/views/layers';
import { fakePhoneCall } from '../platform/phoneCall/fake';
import { fakeSecureStore } from '../platform/secureStore/fake';
import * as api from './api';
import { CHECK_FIELDS_TEXT, INVALID_EMAIL_TEXT, REFUSED_TEXT, THANKS_TEXT } from './SuggestionFormScreen';

const sandbox = useSandbox();
beforeEach(() => {
  (sandbox.store.suggestions as unknown[]).length = 0;
  fakePhoneCall.dialled.length = 0;
});

const asked = (path: string) => sandbox.requests.filter((r) => r.path === path).length;

describe('the suggestions form', () => {
  // Opened over another page, so that a thanked suggestion can close it.
  async function openForm() {
    renderScreen('GazetteScreen');
    await screen.findByTestId('gazette-group-0');
    act(() => routeManager.push({ type: 'SuggestionFormScreen' }));
    return screen.findByTestId('screen-SuggestionFormScreen');
  }
  const type = (label: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(tr(label as never)), text);
  function fill({ name = 'सीता', email = '', contact = '9800000000', message = 'सडक बत्ती बाल्नुहोस्' } = {}) {
    type('NAME', name);
    type('EMAIL', email);
    type('CONTACT', contact);
    type('MESSAGES', message);
  }

  it.each([
    ['a name of blanks', { name: '   ' }, tr('required_field')],
    ['an e-mail that is not one', { email: 'abc' }, INVALID_EMAIL_TEXT],
    ['no message', { message: '' }, tr('required_field')],
  ])('refuses %s before sending', async (_, fields, text) => {
    await openForm();
    fill(fields);
    fireEvent.press(screen.getByTestId('suggestion-send'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(layers.get().snack?.text).toBe(CHECK_FIELDS_TEXT);
    expect(asked('/apilink/suggestion')).toBe(0);
  });

  it('sends once, without the bearer header of a signed-in user, thanks and closes', async () => {
    fakeSecureStore.set('token', sandbox.store.login(100));
    await openForm();
    fill();
    fireEvent.press(screen.getByTestId('suggestion-send'));
    fireEvent.press(screen.getByTestId('suggestion-send'));
    await waitFor(() => expect(layers.get().snack?.text).toBe(THANKS_TEXT));
    expect(sandbox.store.suggestions).toEqual([
      { name: 'सीता', email: '', contact: '9800000000', message: 'सडक बत्ती बाल्नुहोस्', authorization: null },
    ]);
    expect(asked('/apilink/suggestion')).toBe(1);
    await waitFor(() => expect(screen.queryByTestId('screen-SuggestionFormScreen')).toBeNull());
  });

  it('keeps the typed values when the platform refuses', async () => {
    jest.spyOn(api, 'sendSuggestion').mockResolvedValueOnce({ ok: true, status: 200, body: { success: false } });
    await openForm();
    fill({ email: 'sita@example.com' });
    fireEvent.press(screen.getByTestId('suggestion-send'));
    await waitFor(() => expect(layers.get().snack?.text).toBe(REFUSED_TEXT));
    expect(screen.getByDisplayValue('sita@example.com')).toBeTruthy();
  });

  it('says the server could not be reached when the answer is not JSON, and the form stays', async () => {
    sandbox.fault('/apilink/suggestion', 'not-json', { method: 'POST' });
    await openForm();
    fill();
    fireEvent.press(screen.getByTestId('suggestion-send'));
    await waitFor(() => expect(layers.get().toast?.text).toBe(tr('server_connection_error')));
    expect(screen.getByTestId('screen-SuggestionFormScreen')).toBeTruthy();
    expect(screen.getByTestId('suggestion-send').props.accessibilityState.disabled).toBe(false);
  });
});

describe('the emergency services', () => {
  it('opens on blood with the first group only, and the ambulance tile asks for its platform spelling', async () => {
    renderScreen('EmergencyServicesPage');
    expect(await screen.findByText('केल्भारी रक्त सञ्चार केन्द्र')).toBeTruthy();
    expect(screen.getByText('नगर अस्पताल रक्त बैंक')).toBeTruthy();
    expect(screen.queryByText('दोस्रो समूहको केन्द्र')).toBeNull();
    expect(asked('/apilink/gethospital')).toBe(1);

    fireEvent.press(screen.getByTestId('emergency-tile-1'));
    expect(await screen.findByText('नगर एम्बुलेन्स सेवा')).toBeTruthy();
    expect(screen.getByTestId('emergency-tile-1').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('emergency-tile-0').props.accessibilityState.selected).toBe(false);
  });

  it('reloads the chosen tile when it is tapped again and keeps it chosen', async () => {
    renderScreen('EmergencyServicesPage');
    await screen.findByText('केल्भारी रक्त सञ्चार केन्द्र');
    fireEvent.press(screen.getByTestId('emergency-tile-0'));
    await waitFor(() => expect(asked('/apilink/gethospital')).toBe(2));
    expect(await screen.findByText('केल्भारी रक्त सञ्चार केन्द्र')).toBeTruthy();
    expect(screen.getByTestId('emergency-tile-0').props.accessibilityState.selected).toBe(true);
  });

  it('calls a facility and opens it on the map', async () => {
    renderScreen('EmergencyServicesPage');
    await screen.findByText('केल्भारी रक्त सञ्चार केन्द्र');
    await act(async () => fireEvent.press(screen.getByTestId('facility-call-1')));
    expect(fakePhoneCall.dialled).toEqual(['061520000']);
    fireEvent.press(screen.getByTestId('facility-map-0'));
    expect(await screen.findByTestId('screen-FacilityMapPage')).toBeTruthy();
    expect(screen.getByText('केल्भारी रक्त सञ्चार केन्द्र')).toBeTruthy();
  });

  it('lists a facility without a number or place line, whose call does nothing, and maps it under its name', async () => {
    renderScreen('EmergencyServicesPage');
    await screen.findByText('केल्भारी रक्त सञ्चार केन्द्र');
    fireEvent.press(screen.getByTestId('emergency-tile-2'));
    expect(await screen.findByText('सामुदायिक दमकल')).toBeTruthy();
    expect(screen.getByText('केल्भारी दमकल')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('facility-call-1')));
    expect(fakePhoneCall.dialled).toEqual([]);
    expect(layers.get().toast).toBeUndefined();
    fireEvent.press(screen.getByTestId('facility-map-1'));
    expect(await screen.findByTestId('screen-FacilityMapPage')).toBeTruthy();
    expect(screen.getByText('सामुदायिक दमकल')).toBeTruthy();
  });

  it('keeps the stored list when a 200 comes back as null, also offline afterwards', async () => {
    const first = renderScreen('EmergencyServicesPage');
    await screen.findByText('केल्भारी रक्त सञ्चार केन्द्र');
    first.unmount();
    sandbox.store.nullFacilities = true;
    try {
      const second = renderScreen('EmergencyServicesPage');
      expect(await screen.findByText('केल्भारी रक्त सञ्चार केन्द्र')).toBeTruthy();
      second.unmount();
    } finally {
      sandbox.store.nullFacilities = false;
    }
    sandbox.fault('/apilink/gethospital', 'drop');
    renderScreen('EmergencyServicesPage');
    expect(await screen.findByText('केल्भारी रक्त सञ्चार केन्द्र')).toBeTruthy();
  });

  it('shows no-data for a null answer with no stored copy', async () => {
    sandbox.store.nullFacilities = true;
    try {
      renderScreen('EmergencyServicesPage');
      expect(await screen.findByText(tr('no_data_found'))).toBeTruthy();
    } finally {
      sandbox.store.nullFacilities = false;
    }
  });

  it('shows no-data when the type has no group', async () => {
    sandbox.fault('/apilink/gethospital', 'missing-fields');
    renderScreen('EmergencyServicesPage');
    expect(await screen.findByText(tr('no_data_found'))).toBeTruthy();
  });
});
