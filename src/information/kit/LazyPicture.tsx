import { View } from 'react-native';
import { isPictureAddress, NetworkPicture } from '../../core/views/NetworkPicture';
import { usePictureTurn } from './pictureTurns';

export interface LazyPictureProps {
  uri: unknown;
  height: number;
  /** The picture's place is on the screen or close to it. */
  near: boolean;
}

/**
 * A picture of the platform's HTML: it asks the network only once its place comes near the screen and its
 * turn comes, a few pictures at a time, so a text with a thousand pictures shows its text at once. Until
 * then its box keeps the picture's height, so the text does not move when it arrives.
 */
export function LazyPicture({ uri, height, near }: LazyPictureProps) {
  const needsTurn = isPictureAddress(uri);
  const turn = usePictureTurn(needsTurn && near);
  if (needsTurn && !turn.granted) return <View style={{ width: '100%', height }} testID="html-picture-waiting" />;
  return (
    <NetworkPicture uri={uri} width="100%" height={height} contentFit="contain" placeholderRadius={0} onSettled={turn.done} testID="html-picture" />
  );
}
