import { act, screen } from '@testing-library/react-native';
import { fakePreferences } from '../platform/preferences/fake';
import { renderScreen } from '../../test/renderScreen';
import { useSandbox } from '../../test/sandbox';
import { navigationRef } from '../core/navigation/routeManager';
import { fakePictures } from '../platform/picture/fake';
import { imageFor } from '../core/images';

// The shell that follows the splash calls the platform; the sandbox answers it.
const sandbox = useSandbox();

describe('splash', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it.each([[true], [false], [undefined]])('with "onBoardingCompleted" %s leaves for the main shell after 4 s', async (flag) => {
    if (flag !== undefined) fakePreferences.seed({ onBoardingCompleted: flag });
    const view = renderScreen('SplashScreen');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3900);
    });
    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    // Replaced, not pushed: back cannot return to the splash.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['MainShellScreen']);
    expect(screen.queryByTestId('splash')).toBeNull();
    view.unmount();
  });

  it('makes the dashboard\'s pictures ready while it shows', () => {
    fakePictures.prefetched = [];
    const view = renderScreen('SplashScreen');
    for (const path of ['Sifaarish.svg', 'Home_White_Nav.svg', 'Sikshya_Full.svg', 'assets/images/zrvappicon.png']) {
      expect(fakePictures.prefetched).toContain(imageFor(path));
    }
    expect(fakePictures.prefetched).not.toContain(undefined);
    view.unmount();
  });
});

describe('the splash\'s clock', () => {
  it('is its own module: the splash page loads without the boot, which loads start-up, which registers the splash', () => {
    jest.isolateModules(() => {
      jest.doMock('./boot', () => {
        throw new Error('the splash page reached the boot');
      });
      expect(() => require('./SplashScreen')).not.toThrow();
    });
  });
});
