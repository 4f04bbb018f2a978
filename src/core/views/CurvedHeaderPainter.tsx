import { LinearGradient as BoxGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { AppColors } from '../theme';
import { CurvedHeaderShape } from './curvedHeaderShape';

/** The curve's control point lies this far below the box, so the bottom edge bulges down by half of it. */
export const CURVE_DEPTH = 110;

/** The path of the home header: the box with its bottom edge bent down by a quadratic curve. */
export function curvedHeaderPath(w: number, h: number): string {
  return `M0 0 L0 ${h} Q${w / 2} ${h + CURVE_DEPTH} ${w} ${h} L${w} 0 Z`;
}

/** Paints the curved blue header of the home dashboard, secondary to primary from corner to corner. */
export function CurvedHeaderPainter({ width, height }: { width: number; height: number }) {
  return (
    <CurvedHeaderShape
      width={width}
      height={height + CURVE_DEPTH / 2}
      path={{ d: curvedHeaderPath(width, height), gradientHeight: height }}
      from={AppColors.secondary}
      to={AppColors.primary}
    />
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
