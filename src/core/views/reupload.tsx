// The picture views and the upload counter that the document re-upload screens of letters and e-tax share.
import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { PickedImage } from '../../platform/imagePicker';
import { tr } from '../i18n';
import { log } from '../logger';
import { settings } from '../settings';
import { AppColors } from '../theme';
import { Icon } from './common';
import { overlay } from './overlay';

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

/**
 * What an upload gave: its status code, or its status with a refusal the platform sent as a 200 (a body
 * whose "status" is false) and the platform's own words for it.
 */
export type UploadAnswer = number | { status: number; refused?: boolean; message?: string };

/**
 * The picture slots of a list of document rows, as many as the rows, and the count of rows uploaded at
 * least once: replacing a row's picture again never counts it twice.
 */
export function useDocumentUploads() {
  const [slots, setSlots] = useState<Array<string | undefined>>([]);
  const counted = useRef(new Set<number>());
  const [uploadCount, setUploadCount] = useState(0);

  /** Uploads a picked picture for a row (nothing for a cancelled pick); true when the platform took it. */
  const uploadRow = useCallback(async (row: number, picture: PickedImage | null, send: (p: PickedImage) => Promise<UploadAnswer>) => {
    if (!picture) return false;
    overlay.showWait();
    let answer: UploadAnswer = 0;
    try {
      answer = await send(picture);
    } catch (e) {
      log.warn('document upload failed:', e);
    }
    const { status, refused, message } = typeof answer === 'number' ? { status: answer, refused: false, message: undefined } : answer;
    if (status !== 200 || refused) {
      overlay.error(message || tr('netwok_error_please_try_again'));
      return false;
    }
    overlay.dismiss();
    if (!counted.current.has(row)) {
      counted.current.add(row);
      setUploadCount(counted.current.size);
    }
    setSlots((old) => {
      const next = [...old];
      next[row] = picture.uri;
      return next;
    });
    return true;
  }, []);

  return { slots, uploadCount, uploadRow };
}

const styles = StyleSheet.create({
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
