import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { settings } from '../core/settings';
import { AppColors } from '../core/theme';
import { Icon } from '../core/views/common';

/** Shown while a server picture loads. */
export function reuploadImageProgress() {
  return (
    <View style={styles.centre} testID="reupload-image-progress">
      <ActivityIndicator color={AppColors.primary} />
    </View>
  );
}

/** Shown when a server picture cannot be shown. */
export function reuploadImageFallbackIcon() {
  return (
    <View style={styles.centre} testID="reupload-image-fallback">
      <Icon name="broken-image" size={40} />
    </View>
  );
}

/** A document address from the platform: a path joins the platform host, only web addresses pass. */
export function documentAddress(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const v = value.trim();
  if (/^https?:\/\//i.test(v)) return v;
  if (/^[a-z][a-z0-9+.-]*:/i.test(v)) return undefined;
  return `${settings().apiHost}/${v.replace(/^\/+/, '')}`;
}

/** The current server picture of a flagged document, with its loading and failure views. */
export function ServerPicture({ address, width, height }: { address: unknown; width: number | `${number}%`; height: number }) {
  const uri = documentAddress(address);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(uri ? 'loading' : 'failed');
  return (
    <View style={{ width, height }}>
      {uri && state !== 'failed' && (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && reuploadImageProgress()}
      {state === 'failed' && reuploadImageFallbackIcon()}
    </View>
  );
}

/** A picture the user picked on this device. */
export function LocalPicture({ uri, width, height, testID }: { uri: string; width: number | `${number}%`; height: number; testID?: string }) {
  return <Image source={{ uri }} style={{ width, height }} contentFit="cover" testID={testID} />;
}

const styles = StyleSheet.create({
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
