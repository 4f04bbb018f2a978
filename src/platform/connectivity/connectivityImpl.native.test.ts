import NetInfo from '@react-native-community/netinfo';
import { impl } from './connectivityImpl.native';

jest.mock('@react-native-community/netinfo', () => ({ __esModule: true, default: { fetch: jest.fn() } }));
const fetchState = NetInfo.fetch as jest.Mock;

describe('the phone connectivity check', () => {
  it.each([
    ['not known yet', { isConnected: null, type: 'unknown' }, 'wifi'],
    ['no network', { isConnected: false, type: 'none' }, 'none'],
    ['mobile data', { isConnected: true, type: 'cellular' }, 'mobile'],
    ['wifi', { isConnected: true, type: 'wifi' }, 'wifi'],
  ])('%s counts as %s', async (_, state, kind) => {
    fetchState.mockResolvedValueOnce(state);
    expect(await impl.check()).toBe(kind);
  });
});
