import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

/** What the phone and the browser forms of the header's shape are given to draw. */
export interface CurvedHeaderShapeProps {
  width: number;
  /** The drawing's height: the box and the curve below it. */
  height: number;
  /** The outline, and the height over which the gradient runs (the box's). */
  path: { d: string; gradientHeight: number };
  from: string;
  to: string;
}

/** The header's shape drawn by the toolkit's vector library. */
export function CurvedHeaderShape({ width, height, path, from, to }: CurvedHeaderShapeProps) {
  return (
    <Svg width={width} height={height} style={{ position: 'absolute', left: 0, top: 0 }} pointerEvents="none">
      <Defs>
        <LinearGradient id="header" x1="0" y1="0" x2={width} y2={path.gradientHeight} gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Path d={path.d} fill="url(#header)" />
    </Svg>
  );
}
