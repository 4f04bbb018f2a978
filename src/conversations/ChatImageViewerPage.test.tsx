import { MAX_ZOOM, panWithin, pinchScale } from './ChatImageViewerPage';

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
});
