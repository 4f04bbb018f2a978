import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderScreen } from '../../test/renderScreen';
import { DOUBLE_TAP_ZOOM, MAX_ZOOM, panWithin, pinchScale, zoomTo } from './ChatImageViewerPage';

describe('the picture zoom', () => {
  it.each([
    [1, 100, 200, 2],
    [2, 100, 50, 1],
    [3, 100, 400, MAX_ZOOM],
    [1, 100, 20, 1],
    [1.5, 0, 200, 1.5],
  ])('a pinch from scale %p spread from %p to %p gives %p', (start, from, to, expected) => {
    expect(pinchScale(start, from, to)).toBe(expected);
  });

  it('moves a zoomed picture only as far as it still covers the frame, and an unzoomed one not at all', () => {
    const frame = { width: 400, height: 600 };
    expect(panWithin({ scale: 2, x: 0, y: 0 }, 1000, -1000, frame)).toEqual({ scale: 2, x: 100, y: -150 });
    expect(panWithin({ scale: 2, x: 0, y: 0 }, 40, 20, frame)).toEqual({ scale: 2, x: 20, y: 10 });
    expect(panWithin({ scale: 1, x: 0, y: 0 }, 40, 20, frame)).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it.each([
    ['back to scale 1 centres it', 1, { scale: 1, x: 0, y: 0 }],
    ['to a smaller zoom keeps it inside the frame', 1.25, { scale: 1.25, x: 40, y: -60 }],
    ['to a larger zoom keeps its place', 3, { scale: 3, x: 100, y: -150 }],
  ])('a pinch %s', (_name, scale, expected) => {
    expect(zoomTo({ scale: 2, x: 100, y: -150 }, scale, { width: 400, height: 600 })).toEqual(expected);
  });
});

/**
 * Touches as the responder system hands them to the picture: each step moves the fingers to their new
 * places and hands the gesture handlers the touch history the platform keeps.
 */
function fingers(target: ReturnType<typeof screen.getByTestId>) {
  let now = 1000;
  const bank: Array<Record<string, number | boolean>> = [];
  const event = (points: Array<[number, number]>) => {
    now += 16;
    points.forEach(([x, y], i) => {
      const track = bank[i];
      bank[i] = track?.touchActive
        ? { ...track, previousPageX: track.currentPageX, previousPageY: track.currentPageY, previousTimeStamp: track.currentTimeStamp, currentPageX: x, currentPageY: y, currentTimeStamp: now }
        : { touchActive: true, startPageX: x, startPageY: y, startTimeStamp: now, currentPageX: x, currentPageY: y, currentTimeStamp: now, previousPageX: x, previousPageY: y, previousTimeStamp: now };
    });
    const touches = points.map(([pageX, pageY], identifier) => ({ pageX, pageY, identifier, locationX: pageX, locationY: pageY, timestamp: now }));
    return {
      nativeEvent: { touches, changedTouches: touches, pageX: points[0][0], pageY: points[0][1], timestamp: now },
      touchHistory: { touchBank: bank, numberActiveTouches: points.length, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: now },
    };
  };
  return {
    /** Puts the fingers down at the first places and moves them through the rest, then lifts them. */
    gesture(...steps: Array<Array<[number, number]>>) {
      fireEvent(target, 'responderGrant', event(steps[0]));
      for (const step of steps.slice(1)) fireEvent(target, 'responderMove', event(step));
      const last = steps.at(-1)!;
      fireEvent(target, 'responderRelease', event(last));
      bank.length = 0;
    },
  };
}

const shownZoom = () => {
  const transform = StyleSheet.flatten(screen.getByTestId('chat-image-full').props.style).transform as Array<Record<string, number>>;
  return Object.assign({}, ...transform);
};

describe('the full-screen picture', () => {
  it('zooms on a double tap, moves by the drag, and is centred again by a pinch back to its size', async () => {
    renderScreen('ChatImageViewerPage', { address: 'http://127.0.0.1:1/images/chat_images/a.png' });
    const frame = await screen.findByTestId('chat-image-zoom');
    fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 500 } } });
    const hand = fingers(frame);

    hand.gesture([[180, 250]]);
    hand.gesture([[180, 250]]);
    expect(shownZoom()).toEqual({ scale: DOUBLE_TAP_ZOOM, translateX: 0, translateY: 0 });

    // A drag of 40 by 30 points moves the zoomed picture by as much on the screen.
    hand.gesture([[180, 250]], [[200, 265]], [[220, 280]]);
    expect(shownZoom()).toEqual({ scale: DOUBLE_TAP_ZOOM, translateX: 40 / DOUBLE_TAP_ZOOM, translateY: 30 / DOUBLE_TAP_ZOOM });

    hand.gesture(
      [[80, 250], [280, 250]],
      [[130, 250], [230, 250]],
      [[160, 250], [200, 250]],
    );
    expect(shownZoom()).toEqual({ scale: 1, translateX: 0, translateY: 0 });
  });
});
