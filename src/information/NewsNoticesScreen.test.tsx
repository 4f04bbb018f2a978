import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../test/renderScreen';
import { useSandbox } from '../../test/sandbox';
import { fakeConnectivity } from '../platform/connectivity/fake';
import { plainPreview } from './NewsNoticesScreen';

const sandbox = useSandbox();

const asked = (path: string) => sandbox.requests.filter((r) => r.path === path).length;

describe('the news and notices', () => {
  it('asks each list and the articles once, shows the rows in order and opens a news item', async () => {
    const before = [asked('/news/api'), asked('/api/notice/all'), asked('/api/articles-api')];
    renderScreen('NewsNoticesScreen');
    expect(await screen.findByText('वडा नं. ३ को सडक कालोपत्रे सम्पन्न')).toBeTruthy();
    expect(await screen.findByText('बजेट सार्वजनिक सुनुवाइ')).toBeTruthy();
    await waitFor(() => expect(asked('/api/articles-api')).toBe(before[2] + 1));
    expect([asked('/news/api'), asked('/api/notice/all')]).toEqual([before[0] + 1, before[1] + 1]);
    // The row previews the text without its tags; a null title shows an empty text.
    expect(screen.getByText(/केल्भारी नगरपालिका वडा नं. ३ को मुख्य सडक/)).toBeTruthy();
    expect(screen.getByTestId('news-row-2')).toBeTruthy();
    expect(screen.getByText('मर्मतका कारण वडा नं. ५ मा दुई दिन "धारा & ट्याङ्की" वितरण बन्द रहनेछ।')).toBeTruthy();

    fireEvent.press(screen.getByTestId('news-row-0'));
    expect(await screen.findByTestId('screen-NewsDetailPage')).toBeTruthy();
    expect(await screen.findByText(/मुख्य सडक कालोपत्रे सम्पन्न भएको छ/)).toBeTruthy();
    expect(screen.getByText('सडक निर्माण सूचना.pdf')).toBeTruthy();
  });
});

describe('the lists when the network fails', () => {
  it('shows the stored copy of both lists with no connection', async () => {
    const first = renderScreen('NewsNoticesScreen');
    expect(await screen.findByText('वडा नं. ३ को सडक कालोपत्रे सम्पन्न')).toBeTruthy();
    first.unmount();
    fakeConnectivity.set('none');
    renderScreen('NewsNoticesScreen');
    expect(await screen.findByText('वडा नं. ३ को सडक कालोपत्रे सम्पन्न')).toBeTruthy();
    expect(await screen.findByText('बजेट सार्वजनिक सुनुवाइ')).toBeTruthy();
  });

  it('shows no-data on the tab whose list failed; the other tab keeps its rows', async () => {
    sandbox.fault('/api/notice/all', 'status-html');
    renderScreen('NewsNoticesScreen');
    expect(await screen.findByText('वडा नं. ३ को सडक कालोपत्रे सम्पन्न')).toBeTruthy();
    expect(await screen.findAllByText('कुनै डाटा फेला परेन')).toHaveLength(1);
  });
});

describe('plainPreview', () => {
  it.each([
    ['<p>a <b>b</b></p><script>x()</script>c', 'a b c'],
    [null, ''],
    ['a&nbsp;b', 'a b'],
    ['<p>Roads &amp; bridges: &quot;ward 3&quot;</p>', 'Roads & bridges: "ward 3"'],
    ['&amp;lt;b&amp;gt; &#2325; &#x915;', '&lt;b&gt; क क'],
    // Where a block, a line or a cell ends the words stay apart; inline tags join what they touch.
    ['<h3>सूचना</h3>बजेट', 'सूचना बजेट'],
    ['सूचना<br>बजेट<br/>सभा', 'सूचना बजेट सभा'],
    ['<table><tr><th>चरण</th><th>अवस्था</th></tr><tr><td>पहिलो</td><td>सम्पन्न</td></tr></table>तालिका', 'चरण अवस्था पहिलो सम्पन्न तालिका'],
    ['<ul><li>एक</li><li>दुई</li></ul><blockquote>तीन</blockquote>', 'एक दुई तीन'],
    ['वडा<b>नं.</b><span>३</span>', 'वडानं.३'],
  ])('%j → %j', (html, text) => {
    expect(plainPreview(html)).toBe(text);
  });
});
