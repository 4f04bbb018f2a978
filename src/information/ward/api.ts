import { cachedGet } from '../../core/network/cachedClient';
import { readWardInfoList, type WardInfo } from './records';

/** Every ward's people, address and office position (public, cached). */
export async function fetchWardInfo(): Promise<WardInfo[]> {
  return (await cachedGet('/apilink/woda-jankari', { read: readWardInfoList })).body;
}
