import { Linking } from 'react-native';

/** Reads the offered version from a store answer: a lookup JSON ({results:[{version}]}) or a store page. */
export function parseStoreVersion(body: string): string | null {
  try {
    const json = JSON.parse(body) as { results?: Array<{ version?: unknown }> };
    const v = json.results?.[0]?.version;
    return typeof v === 'string' ? v : null;
  } catch {
    const m = /\[\[\["(\d+(?:\.\d+)+)"\]\]/.exec(body) ?? /Current Version.*?>(\d+(?:\.\d+)+)</s.exec(body);
    return m ? m[1] : null;
  }
}

export async function fetchStoreVersion(address: string): Promise<string | null> {
  const answer = await fetch(address);
  if (answer.status !== 200) return null;
  return parseStoreVersion(await answer.text());
}

export const openStorePage = async (address: string) => void (await Linking.openURL(address));
