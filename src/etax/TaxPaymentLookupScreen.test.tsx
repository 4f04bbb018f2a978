import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../test/renderScreen';
import { tr } from '../core/i18n';
import { log } from '../core/logger';
import { currentRouteType } from '../core/navigation/routeManager';
import { settings } from '../core/settings';
import { layers } from '../core/views/layers';
import { fakeConnectivity } from '../platform/connectivity/fake';
import { fakeInAppBrowser } from '../platform/inAppBrowser/fake';
import { etaxPaths } from './api';
import { readTaxPaymentReply } from './records';
import { inProgressText, paymentPageAddress, serviceCodeText } from './TaxPaymentSummaryScreen';
import { TAX_ID, useEtaxSandbox } from './testKit';

const kit = useEtaxSandbox();
beforeEach(() => {
  kit.signIn();
  fakeInAppBrowser.opened.length = 0;
});

async function lookUp(number: string) {
  fireEvent.changeText(await screen.findByTestId('field-tax-number'), number);
  fireEvent.press(screen.getByTestId('tax-lookup-send'));
}
async function sendPin(pin: string) {
  fireEvent.changeText(await screen.findByTestId('field-pin'), pin);
  fireEvent.press(screen.getByTestId('tax-pin-send'));
}

describe('the tax lookup', () => {
  it('number, PIN, summary, then the payment page with escaped codes; nothing secret logged', async () => {
    renderScreen('TaxPaymentLookupScreen');
    await lookUp(TAX_ID);
    await screen.findByTestId('tax-pin-dialog');
    await sendPin(kit.etax().pins.get(TAX_ID)!);
    expect(await screen.findByTestId('tax-payment-summary-screen')).toBeTruthy();
    expect(screen.getByText(`निवारो सेवा कोड: ${TAX_ID}`)).toBeTruthy();
    expect(screen.getByTestId('summary-value-3')).toHaveStyle({ backgroundColor: '#2667A9' });
    expect(screen.getByTestId('summary-value-2')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(layers.get().loading).toBeUndefined();

    fireEvent.press(screen.getByTestId('pay-wallet'));
    expect(await screen.findByText(inProgressText)).toBeTruthy();
    fireEvent.press(screen.getByTestId('service-in-progress-cancel'));
    await waitFor(() => expect(screen.queryByText(inProgressText)).toBeNull());

    fireEvent.press(screen.getByTestId('pay-gateway'));
    const address = `${settings().paymentHost}/paymentmodule/ips-payment?nv_payment_code=NV-2083%2F42&&secure_pay_code=S3c%26ure%209`;
    await waitFor(() => expect(fakeInAppBrowser.opened).toEqual([address]));
    expect(log.recent().map((l) => l.text).join('\n')).not.toMatch(/S3c|NV-2083|secure_pay_code/);

    fireEvent.press(screen.getByTestId('in-app-browser-close'));
    await waitFor(() => expect(currentRouteType()).toBe('MainShellScreen'));
  });

  it('an unknown number keeps the field and opens no PIN dialog', async () => {
    renderScreen('TaxPaymentLookupScreen');
    await lookUp('');
    await waitFor(() => expect(layers.get().toast?.text).toBe('Taxpayer not found'));
    expect(screen.queryByTestId('tax-pin-dialog')).toBeNull();
    expect(layers.get().loading).toBeUndefined();
  });

  it.each([
    ['a wrong PIN', () => undefined, 'Invalid PIN'],
    ['no connection', () => fakeConnectivity.set('none'), tr('no_internet_connection')],
    ['a dropped answer', () => kit.sandbox.fault(etaxPaths.verifyPayment, 'drop'), tr('server_connection_error')],
  ])('%s reopens the dialog with the PIN kept and one toast', async (_, arrange, reason) => {
    renderScreen('TaxPaymentLookupScreen');
    await lookUp(TAX_ID);
    await screen.findByTestId('tax-pin-dialog');
    arrange();
    await sendPin('123');
    await waitFor(() => expect(layers.get().toast?.text).toBe(reason));
    expect((await screen.findByTestId('field-pin')).props.value).toBe('123');
    expect(screen.getByTestId('field-tax-number').props.value).toBe(TAX_ID);
    expect(layers.get().loading).toBeUndefined();
  });
});

describe('the payment page address', () => {
  const data = (extra: Record<string, unknown>) => readTaxPaymentReply({ status: true, data: { bill: {}, ...extra } })!.data;
  it.each([
    [{ nv_payment_code: 'NV1', secure_payment_code: 'S1' }, '?nv_payment_code=NV1&&secure_pay_code=S1'],
    [{ nv_payment_code: 'a&b=c', secure_payment_code: 'x y#' }, '?nv_payment_code=a%26b%3Dc&&secure_pay_code=x%20y%23'],
    [{ nv_payment_code: 'NV1' }, undefined],
    [{ secure_payment_code: '' , nv_payment_code: 'NV1'}, undefined],
  ])('%j', (codes, query) => {
    const address = paymentPageAddress(data(codes));
    expect(address).toBe(query && `${settings().paymentHost}/paymentmodule/ips-payment${query}`);
  });

  it('a bill without its id or totals shows empty cells, never "null"', async () => {
    renderScreen('TaxPaymentSummaryScreen', { reply: { status: true, data: { bill: { total_amount: '1500' } } } });
    expect(await screen.findByText(serviceCodeText)).toBeTruthy();
    expect(screen.getByTestId('summary-value-3')).toHaveTextContent('1500');
    expect(screen.getByTestId('summary-value-0')).toHaveTextContent('');
    expect(screen.queryByText(/null/)).toBeNull();
  });

  it('a summary without a bill shows the error, not a page', async () => {
    renderScreen('TaxPaymentSummaryScreen', { reply: { status: true, data: { nv_payment_code: 'NV1' } } });
    expect(await screen.findByText(tr('server_error'))).toBeTruthy();
    expect(screen.queryByTestId('pay-gateway')).toBeNull();
  });
});
