import { cachedGetText, orderedEntries } from '../kit';
import { readCharterGroups, type CharterGroup } from './records';

export class UnreadableCharter extends Error {}

/**
 * The citizen charter's groups of services, in the order the answer writes them (its keys may look like
 * numbers, which a plain JSON reading would sort). Every call builds its own list.
 */
export async function fetchCitizenCharter(): Promise<CharterGroup[]> {
  const answer = await cachedGetText('/apilink/nagarik-wodapatra');
  const entries = orderedEntries(answer.text, ['data']);
  if (!entries) throw new UnreadableCharter('/apilink/nagarik-wodapatra: no "data" object');
  return readCharterGroups(entries);
}
