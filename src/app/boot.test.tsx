import { act, render, screen } from '@testing-library/react-native';
import { fakeLaterScripts } from '../platform/laterScripts/fake';
import { useSandbox } from '../../test/sandbox';
import { navigationRef } from '../core/navigation/routeManager';
import { Boot } from './boot';

const sandbox = useSandbox();

describe('boot', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('shows the splash before the app has loaded, keeps it through start-up and ends on the main shell', async () => {
    fakeLaterScripts.loads = 0;
    const view = render(<Boot />);
    expect(screen.getAllByTestId('splash').length).toBeGreaterThan(0);
    expect(fakeLaterScripts.loads).toBe(0);
    const seen: number[] = [];
    for (let t = 0; t < 4200; t += 100) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
      seen.push(screen.queryAllByTestId('splash').length);
      if (navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === 'MainShellScreen') break;
    }
    // The later scripts are fetched once the splash is up; no moment is without the splash until it ends.
    expect(fakeLaterScripts.loads).toBe(1);
    expect(seen.slice(0, -1).every((n) => n > 0)).toBe(true);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['MainShellScreen']);
    expect(screen.queryByTestId('splash')).toBeNull();
    view.unmount();
  });

  it('keeps the splash and tries again while the rest of the app cannot be fetched', async () => {
    fakeLaterScripts.loads = 0;
    fakeLaterScripts.failures = 2;
    const view = render(<Boot />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(fakeLaterScripts.loads).toBe(2);
    expect(screen.getAllByTestId('splash').length).toBeGreaterThan(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1500);
    });
    expect(fakeLaterScripts.loads).toBe(3);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(4500);
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('MainShellScreen');
    view.unmount();
  });
});
