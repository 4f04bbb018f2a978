import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../test/renderScreen';
import { fakeClipboard } from '../platform/clipboard/fake';
import { inProcessBody } from './PaymentCodeScreen';

const map = {
  name: 'Bishnu', mobile: '9841000001', pagetitle: 'x', formName: 'Residence recommendation', formNum: 3, entry_id: 11,
  reference_id: 'R-1', amount: 500, nv_pay_code: 'NV-77', item_type: 'sifarish', pay_id: 9, secure_pay_code: 'secret',
};

const copied = fakeClipboard.copied;
beforeEach(() => {
  copied.length = 0;
});

describe('the payment code', () => {
  it('shows the code and the summary, a missing amount as "null", and never the secure code', async () => {
    const { amount: _a, ...withoutAmount } = map;
    renderScreen('PaymentCodeScreen', { map: withoutAmount, ward: 3 });
    expect(await screen.findByText('निवारो सेवा कोड: NV-77')).toBeTruthy();
    expect(screen.getByText('Residence recommendation')).toBeTruthy();
    expect(screen.getByText('9841000001')).toBeTruthy();
    expect(screen.getByText('null')).toBeTruthy();
    expect(screen.queryByText('secret')).toBeNull();
  });

  it.each(['esewa', 'khalti', 'connectips'])('the %s button shows the in-process notice; cancel closes it', async (id) => {
    renderScreen('PaymentCodeScreen', { map, ward: 3 });
    fireEvent.press(await screen.findByTestId(`provider-${id}`));
    expect(await screen.findByText(inProcessBody)).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-in-process-cancel'));
    await waitFor(() => expect(screen.queryByText(inProcessBody)).toBeNull());
    expect(screen.getByTestId('payment-code-screen')).toBeTruthy();
  });

  it.each([
    [map, 'NV-77'],
    [{ ...map, nv_pay_code: undefined }, 'null'],
  ])('copies exactly the code (%#)', async (m, text) => {
    renderScreen('PaymentCodeScreen', { map: m, ward: 3 });
    // The button is named for what it does; "copied" would claim it has happened already.
    fireEvent.press(await screen.findByLabelText('कपि गर्नुहोस्'));
    await waitFor(() => expect(copied).toEqual([text]));
  });

  it.each([0, 33, null, undefined])('opens for ward %p', async (ward) => {
    renderScreen('PaymentCodeScreen', { map, ward });
    expect(await screen.findByTestId('payment-code-screen')).toBeTruthy();
  });
});
