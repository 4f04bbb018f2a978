import { curvedHeaderPath } from './CurvedHeaderPainter';

describe('the curved header', () => {
  it.each([
    [360, 240, 'M0 0 L0 240 Q180 350 360 240 L360 0 Z'],
    // A box of no height still paints the bulge below it.
    [200, 0, 'M0 0 L0 0 Q100 110 200 0 L200 0 Z'],
  ])('%i × %i is painted as %s', (w, h, path) => {
    expect(curvedHeaderPath(w, h)).toBe(path);
  });
});
