import { isRecord } from '../core/network/http';
import { findElements } from './kit/sanitize';

/** An answer that does not have the shape a list needs: the list fails as a whole. */
export class MalformedAnswer extends Error {}

function fail(what: string): never {
  throw new MalformedAnswer(what);
}

/** A text field that may be null or absent; anything else is malformed. */
function optionalText(v: unknown, what: string): string | null {
  if (v === undefined || v === null) return null;
  return typeof v === 'string' ? v : fail(what);
}

/** A text of one entry that the list can do without: anything but a text shows as empty. */
function textOrEmpty(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

function requiredText(v: unknown, what: string): string {
  return typeof v === 'string' ? v : fail(what);
}

function objectOf(v: unknown, what: string): Record<string, unknown> {
  return isRecord(v) ? v : fail(what);
}

export function listOf<T>(v: unknown, what: string, read: (item: unknown) => T): T[] {
  return Array.isArray(v) ? v.map(read) : fail(what);
}

/** The "data" list of an answer envelope. */
export function dataListOf(body: unknown): unknown[] {
  const data = isRecord(body) ? body.data : undefined;
  return Array.isArray(data) ? data : fail('data is not a list');
}

/** One file of a notice or news item: its name and its full address. */
export interface FileLink {
  name?: string;
  value?: string;
}

export function readFileLink(v: unknown): FileLink {
  const o = objectOf(v, 'file entry');
  const name = optionalText(o.name, 'file name');
  const value = optionalText(o.value, 'file address');
  return { ...(name !== null && { name }), ...(value !== null && { value }) };
}

function fileLinksOrNull(v: unknown, what: string): FileLink[] | null {
  return v === null || v === undefined ? null : listOf(v, what, readFileLink);
}

export interface NoticeRecord {
  attachments: FileLink[] | null;
  featureImages: FileLink[];
  title: string;
  date: string;
  detail: string;
}

export function readNotice(v: unknown): NoticeRecord {
  const o = objectOf(v, 'notice');
  return {
    attachments: fileLinksOrNull(o.pdf_files, 'pdf_files'),
    featureImages: listOf(o.feature_img, 'feature_img', readFileLink),
    title: optionalText(o.title, 'title') ?? '',
    date: optionalText(o.notice_date, 'notice_date') ?? '',
    detail: optionalText(o.detail, 'detail') ?? '',
  };
}

export interface NewsRecord {
  /** Files to view or download, from "news_img"; not pictures. */
  attachments: FileLink[] | null;
  featureImages: FileLink[];
  title: string | null;
  date: string | null;
  link: string | null;
  detail: string | null;
}

export function readNews(v: unknown): NewsRecord {
  const o = objectOf(v, 'news item');
  if (o.news_id !== undefined && o.news_id !== null && !Number.isInteger(o.news_id)) fail('news_id');
  return {
    attachments: fileLinksOrNull(o.news_img, 'news_img'),
    featureImages: listOf(o.feature_img, 'feature_img', readFileLink),
    title: optionalText(o.title, 'title'),
    date: optionalText(o.news_date, 'news_date'),
    link: optionalText(o.link, 'link'),
    detail: optionalText(o.detail, 'detail'),
  };
}

/** What `NewsDetailPage` is opened with. */
export interface NewsDetailData {
  name: string;
  title: string;
  news_date: string;
  feature_img?: FileLink[];
  link?: string | null;
  detail?: string | null;
  news_file?: FileLink[] | null;
}

export function noticeDetailData(notice: NoticeRecord, name: string): NewsDetailData {
  return { name, title: notice.title, news_date: notice.date, feature_img: notice.featureImages, link: '', detail: notice.detail, news_file: notice.attachments };
}

export function newsDetailData(news: NewsRecord, name: string): NewsDetailData {
  return {
    name,
    title: news.title ?? '',
    news_date: news.date ?? '',
    feature_img: news.featureImages,
    link: news.link,
    detail: news.detail,
    news_file: news.attachments,
  };
}

/** One link found in an article: the element's text and its address. */
export interface ArticleLink {
  text: string;
  address: string;
}

/** The kind of an article's attachment. */
export enum TypeEnum {
  image = 'image',
  pdf = 'pdf',
}
export const typeEnumText = (kind: TypeEnum) => `TypeEnum.${kind}`;

export interface ArticleRecord {
  title: string;
  documents: ArticleLink[];
}

export function readArticle(v: unknown): ArticleRecord {
  const o = objectOf(v, 'article');
  const title = requiredText(o.Title, 'Title');
  requiredText(o.Language, 'Language');
  requiredText(o.Tags, 'Tags');
  const body = requiredText(o.Body, 'Body');
  const supporting = requiredText(o['Supporting Documents'], 'Supporting Documents');
  return { title, documents: [...findElements(body, 'img', 'src'), ...findElements(supporting, 'a', 'href')] };
}

/** `pdf` when the first document's address ends in ".pdf" exactly; `image` otherwise. */
export function articleAttachmentKind(article: ArticleRecord): TypeEnum {
  const first = article.documents[0]?.address;
  if (first === undefined) return TypeEnum.image;
  const dot = first.lastIndexOf('.');
  return dot >= 0 && first.slice(dot + 1) === 'pdf' ? TypeEnum.pdf : TypeEnum.image;
}

export interface GazetteItem {
  title: string;
  /** The document's full address, used unchanged. */
  pdfName: string;
}

export interface GazetteGroup {
  key: string;
  items: GazetteItem[];
}

export function readGazetteItem(v: unknown): GazetteItem {
  const o = objectOf(v, 'gazette document');
  // A document without a title is still a document: it shows with an empty title.
  return { title: textOrEmpty(o.title), pdfName: requiredText(o.pdf_name, 'pdf_name') };
}

/** The groups from the [issue number, documents] pairs of "data", in the answer's order. */
export function readGazetteGroups(entries: ReadonlyArray<readonly [string, unknown]>): GazetteGroup[] {
  return entries.map(([key, value]) => ({ key, items: listOf(value, 'gazette group', readGazetteItem) }));
}

export const PLACES_SECTION_TITLE = 'धार्मिक स्थल / पर्यटकीय स्थल';

export interface IntroSection {
  title: string | null;
  /** HTML for ordinary sections. */
  data: unknown;
}

/** One category of the places: its name and its places' names. */
export interface IntroPlaceCategory {
  key: string;
  value: unknown[];
}

export function readIntroSection(v: unknown): IntroSection {
  const o = objectOf(v, 'section');
  return { title: optionalText(o.title, 'title'), data: o.data };
}

/** The categories of the places object, in its order; values that are not lists hold no places. */
export function readPlaceCategories(entries: ReadonlyArray<readonly [string, unknown]>): IntroPlaceCategory[] {
  return entries.map(([key, value]) => ({ key, value: Array.isArray(value) ? value : [] }));
}

export interface FacilityRecord {
  name: string;
  /** The number its call button dials; anything but a text places no call. */
  contact1: unknown;
  location_name: string;
  location_lati: string | null;
  location_long: string | null;
  feature_img: unknown;
}

export interface FacilityGroup {
  type: string | null;
  facilities: FacilityRecord[];
}

export function readFacility(v: unknown): FacilityRecord {
  const o = objectOf(v, 'facility');
  if (o.hosp_id !== undefined && o.hosp_id !== null && !Number.isInteger(o.hosp_id)) fail('hosp_id');
  return {
    name: textOrEmpty(o.name),
    // A damaged number or place line damages this facility only: it stays listed, its call does nothing.
    contact1: o.contact1,
    location_name: textOrEmpty(o.location_name),
    location_lati: optionalText(o.location_lati, 'location_lati'),
    location_long: optionalText(o.location_long, 'location_long'),
    feature_img: o.feature_img,
  };
}

export function readFacilityGroup(v: unknown): FacilityGroup {
  const o = objectOf(v, 'facility group');
  return { facilities: listOf(o.data, 'facilities', readFacility), type: optionalText(o.type, 'type') };
}

/** The typed texts of a suggestion, in the order they are sent. */
export interface SuggestionBody {
  name: string;
  email: string;
  contact: string;
  message: string;
}

export type SuggestionOutcome = 'thanked' | 'refused' | 'silent';

/** What the answer of a suggestion says: "success" true or false, or nothing to say. */
export function suggestionOutcome(answer: unknown): SuggestionOutcome {
  const success = isRecord(answer) ? answer.success : undefined;
  return success === true ? 'thanked' : success === false ? 'refused' : 'silent';
}
