import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { Picture } from '../../platform/picture';
import { imageFor } from '../images';
import { AppColors } from '../theme';

export const GREY_PLACEHOLDER = 'assets/images/Grey_Placeholder.png';
/** The picture of a person without a photo (`avatarPlaceholder` on the ward information cards). */
export const DUMMY_USER = 'assets/images/dummyuser.png';

export interface NetworkPictureProps {
  /** The picture's web address (http or https); anything else shows the placeholder at once. */
  uri: unknown;
  width?: DimensionValue;
  height?: DimensionValue;
  contentFit?: 'cover' | 'contain' | 'fill';
  /** The bundled picture shown when there is none or it cannot load; `null`: the box stays empty. */
  placeholder?: string | null;
  placeholderRadius?: number;
  /** The placeholder's own square size where it differs from the picture's box (a person's fallback). */
  placeholderSize?: number;
  spinnerColor?: string;
  /** What shows while the picture loads, in place of the spinner. */
  loadingView?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The picture has shown or has failed (not called when there is no address to load). */
  onSettled?: () => void;
  testID?: string;
}

const webAddress = (v: unknown): string | undefined => (typeof v === 'string' && /^https?:\/\/\S+$/i.test(v.trim()) ? v.trim() : undefined);
/** An address a network picture asks the network for; any other shows the placeholder at once. */
export const isPictureAddress = (v: unknown): boolean => webAddress(v) !== undefined;

/**
 * A picture from the network, drawn through the picture facility: a spinner while it loads, the
 * placeholder when there is no address or it cannot load (no request is made without an address).
 */
export function NetworkPicture({
  uri,
  width = '100%',
  height = 180,
  contentFit = 'cover',
  placeholder = GREY_PLACEHOLDER,
  placeholderRadius = 50,
  placeholderSize,
  spinnerColor = AppColors.primary,
  loadingView,
  style,
  onSettled,
  testID,
}: NetworkPictureProps) {
  const address = webAddress(uri);
  // The outcome is kept with the address it belongs to: a picture the browser already holds reports it
  // loaded before any effect of this render runs, and resetting to "loading" then would leave the spinner
  // over the shown picture for good. Another address starts loading again on its own.
  const [outcome, setOutcome] = useState<{ address: string; state: 'shown' | 'failed' }>();
  const state = !address ? 'failed' : outcome?.address === address ? outcome.state : 'loading';
  const settle = (next: 'shown' | 'failed') => {
    if (!address) return;
    setOutcome({ address, state: next });
    onSettled?.();
  };

  if (state === 'failed' || !address) {
    const source = placeholder === null ? undefined : imageFor(placeholder);
    const size = placeholderSize === undefined ? { width, height } : { width: placeholderSize, height: placeholderSize };
    return (
      <View style={[size, { overflow: 'hidden' }, style, { borderRadius: placeholderRadius }]} testID={testID && `${testID}-placeholder`}>
        {source !== undefined && <Picture source={source} style={StyleSheet.absoluteFill} contentFit="cover" />}
      </View>
    );
  }
  return (
    <View style={[{ width, height, overflow: 'hidden' }, style]} testID={testID}>
      <Picture
        source={{ uri: address }}
        style={StyleSheet.absoluteFill}
        contentFit={contentFit}
        onLoad={() => settle('shown')}
        onError={() => settle('failed')}
        testID={testID && `${testID}-image`}
      />
      {state === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none" testID={testID && `${testID}-loading`}>
          {loadingView !== undefined ? loadingView : <ActivityIndicator color={spinnerColor} />}
        </View>
      )}
    </View>
  );
}

/** A person's round photo: `radius` once loaded, the default user picture (its own size) otherwise. */
export function NetworkPhoto({ address, radius, fallbackRadius = radius, spinnerColor = AppColors.accent, testID }: {
  address?: string;
  radius: number;
  fallbackRadius?: number;
  spinnerColor?: string;
  testID?: string;
}) {
  return (
    <NetworkPicture
      uri={address}
      width={radius * 2}
      height={radius * 2}
      style={{ borderRadius: radius, backgroundColor: AppColors.grey300 }}
      placeholder={DUMMY_USER}
      placeholderSize={fallbackRadius * 2}
      placeholderRadius={fallbackRadius}
      spinnerColor={spinnerColor}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
