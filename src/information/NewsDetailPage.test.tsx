import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderScreen } from '../../test/renderScreen';
import { layers } from '../core/views/layers';
import { fakeDownloads } from '../platform/downloads/fake';
import { fakePermissions } from '../platform/permissions/fake';
import { fakeTextShare } from '../platform/textShare/fake';
import type { NewsDetailData } from './records';

const pdf = 'https://kelvari.example/files/budget.pdf';
const item = (over: Partial<NewsDetailData> = {}): NewsDetailData => ({
  name: 'समाचार',
  title: 'बजेट',
  news_date: '2082-09-12',
  feature_img: [],
  link: 'https://kelvari.example/news/1',
  detail: '<p>सुरक्षित पाठ</p><script>bad()</script><p onclick="bad()">थिच्नुहोस्</p>',
  news_file: [{ name: 'budget.pdf', value: pdf }, { name: 'annex.pdf', value: 'https://kelvari.example/files/annex.pdf' }],
  ...over,
});

beforeEach(() => {
  fakeDownloads.reset();
  fakeTextShare.shared.length = 0;
  fakeTextShare.outcome = 'shared';
});

describe('the news detail page', () => {
  it('shows the text of the HTML without its script, the link and one row per attachment', async () => {
    renderScreen('NewsDetailPage', { data: item() });
    expect(await screen.findByText('सुरक्षित पाठ')).toBeTruthy();
    expect(screen.getByText('थिच्नुहोस्')).toBeTruthy();
    expect(screen.queryByText(/bad\(\)/)).toBeNull();
    expect(screen.getByTestId('news-link').props.children).toBe('https://kelvari.example/news/1');
    expect(screen.getByText('annex.pdf')).toBeTruthy();
    expect(screen.getByTestId('feature-placeholder')).toBeTruthy();
  });

  it.each([
    ['a notice ("")', '', ''],
    ['a script address', 'javascript:alert(1)', 'javascript:alert(1)'],
  ])('shows no link to tap for %s', async (_, link, shown) => {
    renderScreen('NewsDetailPage', { data: item({ link, news_file: null }) });
    const line = await screen.findByTestId('news-link');
    expect(line.props.children).toBe(shown);
    expect(line.props.onPress).toBeUndefined();
    expect(screen.queryByTestId('attachments')).toBeNull();
  });

  it('draws a link of the HTML that will not open as its plain text; a web link opens', async () => {
    const detail = ['/files/notice.html', 'javascript:bad()', 'mailto:a@kelvari.example', 'https://kelvari.example/n']
      .map((href, i) => `<p><a href="${href}">लिङ्क ${i}</a></p>`)
      .join('');
    renderScreen('NewsDetailPage', { data: item({ detail }) });
    const web = await screen.findByText('लिङ्क 3');
    for (const text of ['लिङ्क 0', 'लिङ्क 1', 'लिङ्क 2']) {
      const shown = screen.getByText(text);
      expect(shown.props.onPress).toBeUndefined();
      expect(StyleSheet.flatten(shown.props.style)?.textDecorationLine).not.toBe('underline');
    }
    expect(StyleSheet.flatten(web.props.style)).toMatchObject({ textDecorationLine: 'underline' });
    fireEvent.press(web);
    expect(layers.get().dialogs).toHaveLength(1);
  });

  it('shows the text at once and loads the pictures of its HTML a few at a time, in the text\'s order', async () => {
    const detail = '<p>चित्रसहितको पाठ</p>' + Array.from({ length: 10 }, (_, i) => `<img src="https://kelvari.example/p/${i}.png" height="120">`).join('');
    renderScreen('NewsDetailPage', { data: item({ detail }) });
    expect(await screen.findByText('चित्रसहितको पाठ')).toBeTruthy();
    const asked = () => screen.queryAllByTestId('html-picture-image').map((p) => (p.props.source as { uri: string }).uri);
    expect(asked()).toEqual([0, 1, 2, 3].map((i) => `https://kelvari.example/p/${i}.png`));
    expect(screen.getAllByTestId('html-picture-waiting')).toHaveLength(6);
    // One shown and one failed give their turns to the next two.
    fireEvent(screen.getAllByTestId('html-picture-image')[0], 'load');
    fireEvent(screen.getAllByTestId('html-picture-image')[1], 'error');
    await waitFor(() => expect(asked()).toEqual([0, 2, 3, 4, 5].map((i) => `https://kelvari.example/p/${i}.png`)));
    expect(screen.getAllByTestId('html-picture-placeholder')).toHaveLength(1);
  });

  it('opens a web link in the in-app browser', async () => {
    renderScreen('NewsDetailPage', { data: item() });
    fireEvent.press(await screen.findByTestId('news-link'));
    expect(layers.get().dialogs).toHaveLength(1);
  });
});

describe('the attachment sheet', () => {
  async function openSheet() {
    renderScreen('NewsDetailPage', { data: item() });
    fireEvent.press(await screen.findByTestId('attachment-0'));
    return screen.findByTestId('attachment-sheet');
  }

  it('shares the address each time, with no subject, and stays open until cancel', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('attachment-share'));
    fireEvent.press(screen.getByTestId('attachment-share'));
    await waitFor(() => expect(fakeTextShare.shared).toEqual([{ text: pdf, subject: '' }, { text: pdf, subject: '' }]));
    expect(layers.get().toast).toBeUndefined();
    expect(screen.getByTestId('attachment-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('attachment-cancel'));
    await waitFor(() => expect(screen.queryByTestId('attachment-sheet')).toBeNull());
  });

  it('says the address was copied where the browser has no share facility', async () => {
    fakeTextShare.outcome = 'copied';
    await openSheet();
    fireEvent.press(screen.getByTestId('attachment-share'));
    await waitFor(() => expect(layers.get().toast).toMatchObject({ kind: 'info', text: 'ठेगाना कपि भयो' }));
  });

  it('views the file in the document viewer', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('attachment-view'));
    expect(await screen.findByTestId('screen-DocumentViewerPage')).toBeTruthy();
    expect(screen.queryByTestId('attachment-sheet')).toBeNull();
  });

  it('downloads the address unchanged and closes', async () => {
    await openSheet();
    await act(async () => fireEvent.press(screen.getByTestId('attachment-download')));
    await waitFor(() => expect(fakeDownloads.enqueued.map((e) => e.url)).toEqual([pdf]));
    expect(screen.queryByTestId('attachment-sheet')).toBeNull();
    expect(layers.get().toast).toBeUndefined();
  });

  it.each([
    ['a refused permission', () => (fakePermissions.requestAnswer = { storage: 'denied' }), 'कृपया एप सेटिङहरूमा स्टोरेज अनुमति दिनुहोस्'],
    ['a failed enqueue', () => (fakeDownloads.enqueueError = 'disk full'), 'समस्या! कृपया पछि पुन: प्रयास गर्नुहोस्'],
  ])('says so after %s', async (_, arrange, text) => {
    arrange();
    await openSheet();
    await act(async () => fireEvent.press(screen.getByTestId('attachment-download')));
    await waitFor(() => expect(layers.get().toast?.text).toBe(text));
  });
});
