import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppImage } from '../../core/views/common';
import { AppColors } from '../../core/theme';

/**
 * A round photo from the network: a spinner while it loads, the default user picture when there is no
 * address or it fails to load (no request is made without an address).
 */
export function NetworkPhoto({ address, radius, fallbackRadius = radius, spinnerColor = AppColors.accent, testID }: {
  address?: string;
  radius: number;
  fallbackRadius?: number;
  spinnerColor?: string;
  testID?: string;
}) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  useEffect(() => setState('loading'), [address]);
  if (!address || state === 'failed') {
    const size = fallbackRadius * 2;
    return (
      <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }} testID={testID && `${testID}-fallback`}>
        <AppImage path="assets/images/dummyuser.png" width={size} height={size} />
      </View>
    );
  }
  const size = radius * 2;
  return (
    <View style={{ width: size, height: size, borderRadius: radius, overflow: 'hidden', backgroundColor: AppColors.grey300 }}>
      <Image
        source={{ uri: address }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        testID={testID}
        accessibilityIgnoresInvertColors
      />
      {state === 'loading' && <ActivityIndicator style={StyleSheet.absoluteFill} color={spinnerColor} />}
    </View>
  );
}
