import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';
import { impl as android } from './permissionsImpl.android';
import { impl as ios } from './permissionsImpl.native';

// The phone forms over stand-ins of the libraries: which permission each kind asks for, per platform and version.
jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'undetermined' })),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
  getMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
}));
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
}));

let apiLevel = 33;
beforeAll(() => Object.defineProperty(Platform, 'Version', { get: () => apiLevel, configurable: true }));
const request = jest.spyOn(PermissionsAndroid, 'request');
const checkAndroid = jest.spyOn(PermissionsAndroid, 'check');
beforeEach(() => {
  jest.clearAllMocks();
  request.mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
  checkAndroid.mockResolvedValue(false);
});

describe('permissions on the phones', () => {
  it.each([
    [28, 'denied', 1],
    [29, 'granted', 0],
    [33, 'granted', 0],
  ])('a download on Android API %i answers %s after %i system requests', async (level, answer, asked) => {
    apiLevel = level;
    expect(await android.request('storage')).toBe(answer);
    expect(request).toHaveBeenCalledTimes(asked);
    if (asked) expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  });

  it.each([
    ['android', android],
    ['ios', ios],
  ])('on %s the gallery and a download never ask for the photo library', async (_, facility) => {
    apiLevel = 33;
    for (const kind of ['photos', 'storage'] as const) {
      expect(await facility.status(kind)).toBe('granted');
      expect(await facility.request(kind)).toBe('granted');
    }
    expect(ImagePicker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
    expect(ImagePicker.getMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });

  it('the camera still asks the camera permission', async () => {
    expect(await ios.request('camera')).toBe('denied');
    expect(await android.status('camera')).toBe('undetermined');
    expect(ImagePicker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
  });
});
