import { isRecord } from '../../core/network/http';
import { cachedGetText, orderedEntries } from '../kit';
import { readCharterGroups, type CharterGroup } from './records';

export class UnreadableCharter extends Error {}

/**
 * The citizen charter's groups of services, in the order the answer writes them (its keys may look like
 * numbers, which a plain JSON reading would sort). Every call builds its own list.
 */
export async function fetchCitizenCharter(): Promise<CharterGroup[]> {
  // Only an answer with its "data" object is kept, so a 200 of another shape never replaces a good copy.
  const answer = await cachedGetText('/apilink/nagarik-wodapatra', (b) => (isRecord(b) && isRecord(b.data) ? b : undefined));
  const charterEntries = orderedEntries(answer.text, ['data']);
  if (!charterEntries) throw new UnreadableCharter('/apilink/nagarik-wodapatra: no "data" object');
  return readCharterGroups(charterEntries);
}
