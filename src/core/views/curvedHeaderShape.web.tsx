import { createElement as h } from 'react';
import type { CurvedHeaderShapeProps } from './curvedHeaderShape';

// The browser draws vector shapes itself: the page's own <svg> paints the home header without the
// toolkit's vector library, which the first screen would otherwise have to fetch and run.
export function CurvedHeaderShape({ width, height, path, from, to }: CurvedHeaderShapeProps) {
  return h(
    'svg',
    { width, height, style: { position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }, 'aria-hidden': true },
    h(
      'defs',
      null,
      h(
        'linearGradient',
        { id: 'header', x1: 0, y1: 0, x2: width, y2: path.gradientHeight, gradientUnits: 'userSpaceOnUse' },
        h('stop', { offset: 0, stopColor: from }),
        h('stop', { offset: 1, stopColor: to }),
      ),
    ),
    h('path', { d: path.d, fill: 'url(#header)' }),
  );
}
