import { JSDOM } from 'jsdom';
import { sanitizedFragment } from './domSanitize';
import { sanitizeInformationHtml } from './sanitize';

// A page of its own, with scripts allowed to run: what the sanitiser leaves must run nothing even there.
const page = new JSDOM('<!DOCTYPE html><body></body>', { runScripts: 'dangerously' });
const { document } = page.window;

// The browser build reduces the platform's HTML on the page's own parsed elements; the phones through the
// sanitiser library. Both must leave the same thing.
const asPage = (html: string) => {
  const t = document.createElement('template');
  t.innerHTML = html;
  return t.innerHTML;
};
const fromFragment = (html: string) => {
  const box = document.createElement('div');
  box.append(sanitizedFragment(html, document));
  return box.innerHTML;
};

describe('the browser build\'s sanitiser', () => {
  it.each([
    '<p>Hi</p><script>alert(1)</script>',
    '<p onclick="x()" onmouseover="y()" id="i" class="c" style="color:red">Hi</p>',
    '<style>p{}</style><iframe src="https://a.example"></iframe><object data="x"></object><embed src="x"><form><input>f</form>ok',
    '<b>b</b><em>e</em><ul><li>1</li></ul><table><tr><td colspan="2" onclick="x()">c</td></tr></table>',
    '<img src="https://a.example/p.png" onerror="x()" width="500" height="120" alt="a">',
    '<img src="data:image/png;base64,AA"><img src="javascript:x()"><img src="//evil.example/p.png"><img>',
    '<img src="/images/a.png"><img src=" java\tscript:x()">',
    '<a href="https://a.example/n" onclick="x()" title="t">n</a>',
    '<a href="javascript:alert(1)">n</a><a href="file:///etc/passwd">f</a><a href="/files/notice.html">p</a><a>x</a>',
    '<custom-tag>kept text <b>bold</b></custom-tag><center>c</center>',
    '<!-- note --><p>after</p>',
    '<div><noscript><img src="https://a.example/n.png"></noscript><select><option>o</option></select><button>b</button>d</div>',
  ])('%s', (html) => {
    expect(fromFragment(html)).toBe(asPage(sanitizeInformationHtml(html)));
  });

  // Where the page's parser knows more than the library's, the browser build keeps less: a drawing or a
  // formula only as its text (its elements are not the page's), a template's content not at all (a page
  // never shows it).
  it.each([
    ['<svg><a href="https://a.example"><text>drawn</text></a><script>x()</script><style>s{}</style></svg><math><mi>m</mi></math>', 'drawnm'],
    ['<p>after</p><template><script>x()</script>t</template>', '<p>after</p>'],
  ])('%s keeps less: %s', (html, kept) => {
    expect(fromFragment(html)).toBe(kept);
  });

  it('leaves nothing that runs once it is in the page', () => {
    const w = page.window as unknown as { ran?: boolean };
    const fragment = sanitizedFragment('<p onclick="window.ran = true">t</p><script>window.ran = true</script><img src="x" onerror="window.ran = true">', document);
    document.body.append(fragment);
    document.querySelector('p')!.dispatchEvent(new page.window.MouseEvent('click'));
    expect(w.ran).toBeUndefined();
    expect(document.body.innerHTML).toBe('<p>t</p><img src="x">');
  });

  it.each([null, undefined, 42, ''])('%j gives nothing', (html) => {
    expect(sanitizedFragment(html, document).childNodes).toHaveLength(0);
  });
});
