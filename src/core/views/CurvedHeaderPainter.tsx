import { LinearGradient as BoxGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { AppColors } from '../theme';

/** The curve's control point lies this far below the box, so the bottom edge bulges down by half of it. */
export const CURVE_DEPTH = 110;

/** The path of the home header: the box with its bottom edge bent down by a quadratic curve. */
export function curvedHeaderPath(w: number, h: number): string {
  return `M0 0 L0 ${h} Q${w / 2} ${h + CURVE_DEPTH} ${w} ${h} L${w} 0 Z`;
}

/** Paints the curved blue header of the home dashboard, secondary to primary from corner to corner. */
export function CurvedHeaderPainter({ width, height }: { width: number; height: number }) {
  const total = height + CURVE_DEPTH / 2;
  return (
    <Svg width={width} height={total} style={{ position: 'absolute', left: 0, top: 0 }} pointerEvents="none">
      <Defs>
        <LinearGradient id="header" x1="0" y1="0" x2={width} y2={height} gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={AppColors.secondary} />
          <Stop offset="1" stopColor={AppColors.primary} />
        </LinearGradient>
      </Defs>
      <Path d={curvedHeaderPath(width, height)} fill="url(#header)" />
    </Svg>
  );
}

/** A box on the app's blue gradient: primary at the top-right corner to secondary at the bottom-left. */
export function BlueGradientBox({ style, children, testID }: { style?: StyleProp<ViewStyle>; children?: ReactNode; testID?: string }) {
  return (
    <BoxGradient colors={[AppColors.primary, AppColors.secondary]} start={{ x: 1, y: 0 }} end={{ x: 0, y: 1 }} style={style} testID={testID}>
      {children}
    </BoxGradient>
  );
}
