import { fakePhoneCall } from '../../platform/phoneCall/fake';
import { layers } from '../../core/views/layers';
import { dialFromCard, diallableNumber } from './dial';

describe('the direct call', () => {
  it.each([
    ['9800000001', '9800000001'],
    ['+977 980-000-0001', '+9779800000001'],
    ['01-4 123', '014123'],
    ['(01) 4123', '014123'],
    ['*#06#', undefined],
    ['#31#9800000001', undefined],
    ['98000+0001', undefined],
    ['tel:9800000001', undefined],
    ['', undefined],
    [null, undefined],
    [9800000001, undefined],
  ])('%j dials %j', (value, expected) => {
    expect(diallableNumber(value)).toBe(expected);
  });

  it('dials a plain number once and refuses a service code with a notice', async () => {
    await dialFromCard('01-4 123');
    expect(fakePhoneCall.dialled).toEqual(['014123']);
    await dialFromCard('*#06#');
    expect(fakePhoneCall.dialled).toEqual(['014123']);
    expect(layers.get().toast?.text).toBe('उपलब्ध छैन !');
  });

  it.each([[null], [undefined], ['  ']])('places no call and shows nothing without a number (%j)', async (value) => {
    await dialFromCard(value);
    expect(fakePhoneCall.dialled).toEqual([]);
    expect(layers.get().toast).toBeUndefined();
  });
});
