import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { imageFor } from '../../core/images';
import { AppColors } from '../../core/theme';
import { isOpenableLink } from './links';

export const GREY_PLACEHOLDER = 'assets/images/Grey_Placeholder.png';

export interface NetworkPictureProps {
  /** The picture's web address; anything else shows the placeholder at once. */
  uri: unknown;
  width?: DimensionValue;
  height?: DimensionValue;
  contentFit?: 'cover' | 'contain' | 'fill';
  /** The bundled picture shown when there is none or it cannot load. */
  placeholder?: string;
  placeholderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A picture from the network: a spinner while it loads, the grey placeholder when it cannot be shown. */
export function NetworkPicture({
  uri,
  width = '100%',
  height = 180,
  contentFit = 'cover',
  placeholder = GREY_PLACEHOLDER,
  placeholderRadius = 50,
  style,
  testID,
}: NetworkPictureProps) {
  const address = isOpenableLink(uri) ? uri.trim() : undefined;
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(address ? 'loading' : 'failed');
  useEffect(() => setState(address ? 'loading' : 'failed'), [address]);
  return (
    <View style={[{ width, height, overflow: 'hidden' }, style]} testID={testID}>
      {state === 'failed' || !address ? (
        <View style={[StyleSheet.absoluteFill, { borderRadius: placeholderRadius, overflow: 'hidden' }]} testID={testID && `${testID}-placeholder`}>
          <Image source={imageFor(placeholder)} style={StyleSheet.absoluteFill} contentFit="cover" accessibilityIgnoresInvertColors />
        </View>
      ) : (
        <>
          <Image
            source={{ uri: address }}
            style={StyleSheet.absoluteFill}
            contentFit={contentFit}
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
            accessibilityIgnoresInvertColors
          />
          {state === 'loading' && (
            <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
              <ActivityIndicator color={AppColors.primary} testID={testID && `${testID}-loading`} />
            </View>
          )}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
