import * as ImagePicker from 'expo-image-picker';
import { AppState, type AppStateStatus } from 'react-native';
import { impl } from './imagePickerImpl.android';

// Android destroyed the app's page while the camera was in front: the library's promise never settles and
// the photo waits in its pending result.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  launchCameraAsync: jest.fn(() => new Promise(() => undefined)),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: false, assets: [{ uri: 'file:///cache/g.jpg', fileName: 'g.jpg', mimeType: 'image/jpeg' }] })),
  getPendingResultAsync: jest.fn(async () => null),
}));
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

const appStateListeners: Array<(s: AppStateStatus) => void> = [];
jest.spyOn(AppState, 'addEventListener').mockImplementation((_, l) => {
  appStateListeners.push(l as (s: AppStateStatus) => void);
  return { remove: () => appStateListeners.splice(appStateListeners.indexOf(l as (s: AppStateStatus) => void), 1) } as never;
});
const resume = async () => {
  appStateListeners.forEach((l) => l('active'));
  await new Promise((r) => setTimeout(r, 0));
};

describe('the Android picker when the page was recreated', () => {
  it('takes the photo from the pending result when the app comes back', async () => {
    picker.getPendingResultAsync.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///cache/p.jpg', fileName: 'p.jpg', mimeType: 'image/jpeg' }] } as never);
    const pick = impl.pickFromCamera({ quality: 25 });
    await resume();
    await expect(pick).resolves.toEqual({ uri: 'file:///cache/p.jpg', name: 'p.jpg', mimeType: 'image/jpeg', file: undefined });
    expect(appStateListeners).toHaveLength(0);
  });

  it('keeps waiting when the app resumes with nothing pending, and fails on a pending error', async () => {
    const pick = impl.pickFromCamera({});
    const outcome = expect(pick).rejects.toThrow('camera failed');
    await resume();
    picker.getPendingResultAsync.mockResolvedValueOnce({ code: 'ERR_CAMERA', message: 'camera failed' } as never);
    await resume();
    await outcome;
  });

  it('answers an ordinary pick and stops listening', async () => {
    await expect(impl.pickFromGallery({})).resolves.toMatchObject({ name: 'g.jpg' });
    expect(appStateListeners).toHaveLength(0);
  });
});
