import { tr } from '../core/i18n';
import { log } from '../core/logger';
import { isRecord } from '../core/network/http';
import { apiCall, type ApiResult } from '../core/network/apiCall';
import { cachedGet } from '../core/network/cachedClient';
import { settings } from '../core/settings';
import { cachedGetText } from './kit/cachedText';
import { orderedEntries } from './kit/orderedJson';
import {
  dataListOf,
  listOf,
  MalformedAnswer,
  PLACES_SECTION_TITLE,
  readArticle,
  readFacilityGroup,
  readGazetteGroups,
  readIntroSection,
  readNews,
  readNotice,
  readPlaceCategories,
  type ArticleRecord,
  type FacilityGroup,
  type GazetteGroup,
  type IntroPlaceCategory,
  type IntroSection,
  type NewsRecord,
  type NoticeRecord,
  type SuggestionBody,
} from './records';

/** A reader for the cached road: a malformed answer is refused (never stored), not thrown. */
function reading<T>(what: string, read: (body: unknown) => T): (body: unknown) => T | undefined {
  return (body) => {
    try {
      return read(body);
    } catch (e) {
      log.warn(`${what} refused:`, e instanceof Error ? e.message : e);
      return undefined;
    }
  };
}

export async function fetchNotices(): Promise<NoticeRecord[]> {
  const answer = await cachedGet('/api/notice/all', { read: reading('notices', (b) => dataListOf(b).map(readNotice)) });
  return answer.body;
}

export async function fetchNews(): Promise<NewsRecord[]> {
  const answer = await cachedGet('/news/api', { read: reading('news', (b) => dataListOf(b).map(readNews)) });
  return answer.body;
}

/** The articles of the outside articles site; kept by the news screen, shown nowhere. */
export async function fetchArticles(): Promise<ArticleRecord[]> {
  try {
    const answer = await cachedGet(`${settings().articlesHost}/api/articles-api`, {
      read: reading('articles', (b) => listOf(b, 'articles', readArticle)),
    });
    return answer.body;
  } catch (e) {
    log.warn('articles failed:', e);
    throw new Error('the articles could not be read', { cause: e });
  }
}

function checkGazette(body: unknown): unknown {
  const data = isRecord(body) ? body.data : undefined;
  if (!isRecord(data)) throw new MalformedAnswer('data is not an object');
  readGazetteGroups(Object.entries(data));
  return body;
}

/** The gazette's issues with their documents, in the order the answer writes them (not sorted). */
export async function fetchGazette(): Promise<GazetteGroup[]> {
  const answer = await cachedGetText('/api/rajpatra', reading('gazette', checkGazette));
  const entries = orderedEntries(answer.text, ['data']);
  if (!entries) throw new MalformedAnswer('data is not an object');
  return readGazetteGroups(entries);
}

export interface MunicipalityIntro {
  sections: IntroSection[];
  places: IntroPlaceCategory[];
}

// The places of the last introduction read, shown when a later request fails.
let lastIntroPlaces: IntroPlaceCategory[] = [];
export const introPlacesShown = () => lastIntroPlaces;
export function forgetIntroPlaces(): void {
  lastIntroPlaces = [];
}

/**
 * The introduction's sections without the places section; the places come from the last element's "data"
 * object, in its order. When that is no object there are no places and the sections still show.
 */
export async function fetchMunicipalityIntro(): Promise<MunicipalityIntro> {
  const answer = await cachedGetText(
    '/apilink/palika-intro',
    reading('introduction', (b) => (dataListOf(b).forEach(readIntroSection), b)),
  );
  const list = dataListOf(answer.body);
  const sections = list.map(readIntroSection);
  const placesEntries = list.length ? orderedEntries(answer.text, ['data', -1, 'data']) : undefined;
  const places = readPlaceCategories(placesEntries ?? []);
  lastIntroPlaces = places;
  return { sections: sections.filter((s) => s.title !== PLACES_SECTION_TITLE), places };
}

/**
 * The facility groups of one type, in the answer's order. Every group is read, so a malformed one anywhere
 * fails the list; a null answer is refused like any other unreadable one, so it never replaces the stored
 * copy and, with none, the list fails.
 */
export async function fetchHospitals(type: string): Promise<FacilityGroup[]> {
  const answer = await cachedGet('/apilink/gethospital', {
    read: reading('facilities', (b) => listOf(b, 'facility groups', readFacilityGroup)),
  });
  return answer.body.filter((g) => g.type === type);
}

/** Sends a suggestion without the bearer header: anyone may send one. */
export function sendSuggestion(body: SuggestionBody): Promise<ApiResult<Record<string, unknown>>> {
  return apiCall({
    method: 'POST',
    path: '/apilink/suggestion',
    headers: { 'Content-Type': 'application/json' },
    body: { name: body.name, email: body.email, contact: body.contact, message: body.message },
    envelope: false,
    // Any answer but a 200 shows the one text, whatever the platform wrote.
    failureText: (f) => (f.kind === 'status' ? tr('server_connection_error') : undefined),
  });
}
