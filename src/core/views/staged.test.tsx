import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useStagedMount } from './staged';

function Steps({ last, seen }: { last: number; seen: number[] }) {
  const stage = useStagedMount(last);
  seen.push(stage);
  return <Text testID="stage">{String(stage)}</Text>;
}

describe('useStagedMount', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws its steps as frames pass while the test does not hold React, and React has nothing to warn about', async () => {
    jest.useRealTimers();
    const errors = jest.spyOn(console, 'error');
    try {
      render(<Steps last={2} seen={[]} />);
      // A plain wait, outside act(): the frames come and go on their own.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(screen.getByTestId('stage').props.children).toBe('2');
      expect(errors.mock.calls.filter((c) => String(c[0]).includes('not wrapped in act'))).toEqual([]);
    } finally {
      errors.mockRestore();
    }
  });

  it('draws step 0 first, then one more step every two frames, and stops at the last', async () => {
    const seen: number[] = [];
    render(<Steps last={2} seen={seen} />);
    expect(screen.getByTestId('stage').props.children).toBe('0');
    // The frame that paints step 0 passes before step 1 is drawn.
    await act(async () => {
      jest.advanceTimersToNextTimer();
    });
    expect(screen.getByTestId('stage').props.children).toBe('0');
    for (let frame = 0; frame < 10; frame += 1) {
      await act(async () => {
        jest.advanceTimersToNextTimer();
      });
    }
    expect(screen.getByTestId('stage').props.children).toBe('2');
    expect([...new Set(seen)]).toEqual([0, 1, 2]);
  });

  it('draws nothing more once the page is gone', async () => {
    const seen: number[] = [];
    const { unmount } = render(<Steps last={3} seen={seen} />);
    unmount();
    await act(async () => {
      jest.runAllTimers();
    });
    expect(seen).toEqual([0]);
  });
});
