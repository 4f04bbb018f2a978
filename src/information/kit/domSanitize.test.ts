import { JSDOM } from 'jsdom';
import { parsedNodes, sanitizedFragment, sanitizedPart } from './domSanitize.web';
import { sanitizeInformationHtml } from './sanitize';

// A page of its own, with scripts allowed to run: what the sanitiser leaves must run nothing even there.
const page = new JSDOM('<!DOCTYPE html><body></body>', { runScripts: 'dangerously' });
const { document } = page.window;

// The browser build reduces the platform's HTML with DOMPurify, on the browser's own parse; the phones with
// sanitize-html. Both must leave the same thing.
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
    // What a refused link held is sanitised all the same once it is a span.
    '<a href="/p"><b onclick="x()">t</b><script>x()</script><img src="javascript:x()"><img src="https://a.example/p.png" onerror="x()"></a>',
    '<A HREF="javascript:x()" TITLE="t">n</A><IMG SRC="DATA:image/png;base64,AA"><A HREF="HTTPS://a.example/u">u</A>',
    '<a href="<!--x-->javascript:x()">c</a><img src="<!--x-->javascript:x()">',
    '<div><noscript><img src="https://a.example/n.png"></noscript><select><option>o</option></select><button>b</button>d</div>',
  ])('%s', (html) => {
    expect(fromFragment(html)).toBe(asPage(sanitizeInformationHtml(html)));
  });

  // Where the page's parser knows more than the library's, the browser build keeps less: a drawing or a
  // formula not at all (its elements are not the page's), a template's content not at all (a page never
  // shows it), nor an attribute whose value could close a comment or a tag around it.
  it.each([
    ['<p>a</p><svg><a href="https://a.example"><text>drawn</text></a><script>x()</script></svg><math><mi>m</mi></math>', '<p>a</p>'],
    ['<p>after</p><template><script>x()</script>t</template>', '<p>after</p>'],
    ['<img src="/a.png<!--x-->"><a href="https://a.example/n" title="--></p>">n</a>', '<a href="https://a.example/n">n</a>'],
  ])('%s keeps less: %s', (html, kept) => {
    expect(fromFragment(html)).toBe(kept);
  });

  it('works in a document of its own, without a window: nothing in it loads or runs until the page adopts it', () => {
    const fragment = sanitizedFragment('<p>t</p><img src="https://a.example/p.png">', document);
    expect(fragment.ownerDocument).not.toBe(document);
    expect(fragment.ownerDocument.defaultView).toBeNull();
    expect(fragment.querySelector('img')?.getAttribute('src')).toBe('https://a.example/p.png');
  });

  it('leaves nothing that runs once it is in the page', () => {
    const w = page.window as unknown as { ran?: boolean };
    const fragment = sanitizedFragment('<p onclick="window.ran = true">t</p><script>window.ran = true</script><img src="x" onerror="window.ran = true">', document);
    document.body.append(fragment);
    document.querySelector('p')!.dispatchEvent(new page.window.MouseEvent('click'));
    expect(w.ran).toBeUndefined();
    expect(document.body.innerHTML).toBe('<p>t</p><img src="x">');
  });

  it('gives a text sanitised a part at a time, as the renderer takes it, as it gives it whole', () => {
    const html = '<p>a</p><a href="/p"><img src="https://a.example/1.png"></a><script>x()</script><img src="javascript:x()"><ul><li onclick="x()">l</li></ul>t';
    const nodes = parsedNodes(html, document);
    const box = document.createElement('div');
    for (let at = 0; at < nodes.length; at += 2) box.append(sanitizedPart(nodes.slice(at, at + 2), document));
    expect(box.innerHTML).toBe(fromFragment(html));
  });

  it.each([null, undefined, 42, ''])('%j gives nothing', (html) => {
    expect(sanitizedFragment(html, document).childNodes).toHaveLength(0);
  });
});
