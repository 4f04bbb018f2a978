import { useSandbox } from '../../test/sandbox';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { tr } from '../core/i18n';
import { STEP_SETTLE_MS } from '../core/views/StepFormView';
import { renderScreen } from '../../test/renderScreen';
import { log } from '../core/logger';
import { todayBs } from '../core/nepali/calendar';
import { formatBsDateValue } from './fieldKinds';
import { fillEverything, loadingShown, reachDependantDocuments, resident, settle, toast, signIn } from './testing';

const sandbox = useSandbox();
beforeEach(() => void signIn(sandbox));
beforeEach(() => {
  resident(sandbox).applications = [];
});

const open = async (form_id: unknown = '11') => {
  renderScreen('SifarishApplicationScreen', { form: { form_id, form_name: 'नागरिकता सिफारिश' } });
  await screen.findByTestId('send');
};

describe('the applicant step', () => {
  it('stores every field under its key, clears the pictures and shows the documents asked for', async () => {
    await open();
    await fillEverything();
    fireEvent.press(screen.getByTestId('send'));
    expect(await screen.findByTestId('documents-step')).toBeTruthy();
    expect(screen.getByText('नागरिकताको प्रतिलिपि')).toBeTruthy();
    expect(screen.getAllByTestId(/^document-row-/)).toHaveLength(2);
    const [stored] = resident(sandbox).applications!;
    expect(Object.keys(stored.body)).toEqual([
      'form_id', 'pp_photo', 'l_finger', 'r_finger', 'name', 'email', 'woda_id', 'phone', 'address', 'citizenship_no', 'gender',
      'marital', 'pradesh', 'jilla', 'palika', 'dob', 'photo', 'rf', 'lf', 'father', 'age',
    ]);
    expect(stored.body).toMatchObject({
      form_id: '11', pp_photo: 'base64:file:///p/passport.jpg', r_finger: 'base64:file:///p/right.jpg', l_finger: null,
      name: 'विष्णु माया', email: null, woda_id: '3', phone: '9841000001', gender: 'Female',
      marital: ' विवाहित', pradesh: ' 3', jilla: 'ओस्केली', palika: 'केल्वरी नगरपालिका', dob: formatBsDateValue(todayBs()),
      photo: null, rf: null, father: 'हरि', age: '34',
    });
    expect(loadingShown()).toBe(false);
    expect(log.recent().map((l) => l.text).join('\n')).not.toMatch(/base64|9841000001|विष्णु/);
  });

  it('an invalid form shows the required-fields toast and sends nothing', async () => {
    await open();
    const before = sandbox.requests.length;
    fireEvent.changeText(screen.getByTestId('field-phone'), '98410000');
    fireEvent.press(screen.getByTestId('send'));
    await waitFor(() => expect(toast()).toBe('कृपया सबै आवश्यक फिल्डहरू भर्नुहोस् !'));
    expect(screen.getByTestId('error-name').props.children).toBe('कृपया यो विवरण भर्नुहोस् !');
    expect(sandbox.requests.slice(before).some((r) => r.path === '/sifarish/api/store-sifarish')).toBe(false);
  });

  it.each(['status-json', 'drop', 'missing-fields'] as const)('a failed store (%s) keeps the values and pictures on the first step; the next SEND stores once', async (fault) => {
    await open();
    await fillEverything();
    sandbox.fault('/sifarish/api/store-sifarish', fault);
    fireEvent.press(screen.getByTestId('send'));
    await waitFor(() => expect(toast()).toBeTruthy());
    await waitFor(() => expect(loadingShown()).toBe(false));
    expect(screen.queryByTestId('documents-step')).toBeNull();
    expect(screen.getByTestId('field-father').props.value).toBe('हरि');
    expect(screen.getByTestId('preview-photo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('send'));
    await screen.findByTestId('documents-step');
    const stores = resident(sandbox).applications!.length;
    expect(stores).toBe(fault === 'missing-fields' ? 2 : 1);
  });

  it('a double tap on SEND stores one application', async () => {
    await open();
    await fillEverything();
    const send = screen.getByTestId('send');
    // Both presses land in one tick, before React draws the busy button.
    act(() => {
      fireEvent.press(send);
      fireEvent.press(send);
    });
    await screen.findByTestId('documents-step');
    await settle();
    expect(resident(sandbox).applications).toHaveLength(1);
  });

  it('the second tap of a double tap that stored the step is not taken by the documents step', async () => {
    await open();
    await fillEverything();
    const tap = () => {
      fireEvent(screen.getByTestId('send'), 'pressIn');
      fireEvent.press(screen.getByTestId('send'));
    };
    tap();
    await screen.findByTestId('documents-step');
    tap();
    await settle();
    expect(toast()).toBeUndefined();
    // A tap once the documents step has settled is the resident's own.
    await settle(STEP_SETTLE_MS);
    tap();
    await waitFor(() => expect(toast()).toBe(tr('upload_all_required_documents')));
  });

  it('a letter with dependants asks for their number and sends it last', async () => {
    await reachDependantDocuments();
    const keys = Object.keys(resident(sandbox).applications![0].body);
    expect(keys[keys.length - 1]).toBe('count');
    expect(resident(sandbox).applications![0].body.count).toBe(2);
  });

  it('a failed definition shows the message and an empty page', async () => {
    renderScreen('SifarishApplicationScreen', { form: { form_id: '999', form_name: 'x' } });
    await waitFor(() => expect(toast()).toBe('Form not found'));
    expect(screen.queryByTestId('send')).toBeNull();
  });
});
