import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { isOpenableLink } from './links';
import { orderedEntries, parseOrderedJson, toPlain } from './orderedJson';
import { sanitizeInformationHtml } from './sanitize';
import { useKeyedFetch } from './useKeyedFetch';

describe('the sanitised HTML', () => {
  it.each([
    ['a script goes with its text', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['event attributes go, the element stays', '<p onclick="x()" onmouseover="y()">Hi</p>', '<p>Hi</p>'],
    ['style, frames, objects and forms go', '<style>p{}</style><iframe src="https://a.example"></iframe><object data="x"></object><embed src="x"><form><input>f</form>ok', 'ok'],
    ['formatting, lists and tables stay', '<b>b</b><em>e</em><ul><li>1</li></ul><table><tr><td colspan="2">c</td></tr></table>', '<b>b</b><em>e</em><ul><li>1</li></ul><table><tr><td colspan="2">c</td></tr></table>'],
    ['a web picture stays', '<img src="https://a.example/p.png" onerror="x()">', '<img src="https://a.example/p.png" />'],
    ['a picture of another scheme goes', '<img src="data:image/png;base64,AA"><img src="javascript:x()">', ''],
    ['a web link stays', '<a href="https://a.example/n" onclick="x()">n</a>', '<a href="https://a.example/n">n</a>'],
    ['a link of another scheme is only its text', '<a href="javascript:alert(1)">n</a><a href="file:///etc/passwd">f</a>', '<span>n</span><span>f</span>'],
    ['a link the app will not open is only its text', '<a href="/files/notice.html" title="t">p</a><a href="mailto:a@b.example">m</a><a>x</a><a href="https://">h</a>', '<span>p</span><span>m</span><span>x</span><span>h</span>'],
    ['a style attribute goes', '<p style="background:url(javascript:x)">s</p>', '<p>s</p>'],
  ])('%s', (_, html, expected) => {
    expect(sanitizeInformationHtml(html)).toBe(expected);
  });

  it.each([null, undefined, 42, ''])('%j gives no HTML', (html) => {
    expect(sanitizeInformationHtml(html)).toBe('');
  });
});

describe('links that open', () => {
  it.each([
    ['https://kelvari.example/news/1', true],
    ['http://kelvari.example', true],
    ['  https://kelvari.example  ', true],
    ['', false],
    ['   ', false],
    [null, false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/x.pdf', false],
    ['intent://x', false],
    ['https://', false],
    ['kelvari.example/x', false],
  ])('%j → %s', (address, opens) => {
    expect(isOpenableLink(address)).toBe(opens);
  });
});

describe('JSON in the order of its text', () => {
  const text = '{"status":true,"data":{"12":[{"title":"a"}],"11":[],"x":{"2":1,"1":2},"9":"\\u0930\\"q"}}';

  it('keeps integer-like keys where the text has them, unlike JSON.parse', () => {
    expect(Object.keys((JSON.parse(text) as { data: object }).data)).toEqual(['9', '11', '12', 'x']);
    expect(orderedEntries(text, ['data'])!.map(([k]) => k)).toEqual(['12', '11', 'x', '9']);
  });

  it('gives plain values that equal the standard reading', () => {
    expect(toPlain(parseOrderedJson(text))).toEqual(JSON.parse(text));
    expect(orderedEntries(text, ['data'])![0]).toEqual(['12', [{ title: 'a' }]]);
  });

  it.each([
    ['a path into a list, from its end', '{"data":[{"data":{"b":1}},{"data":{"2":1,"1":2}}]}', ['data', -1, 'data'], [['2', 1], ['1', 2]]],
    ['a repeated key keeps its first place and its last value', '{"b":1,"a":2,"b":3}', [], [['b', 3], ['a', 2]]],
    ['no object at the path', '{"data":[1]}', ['data'], undefined],
    ['a missing key', '{"data":{}}', ['nope'], undefined],
    ['text that is not JSON', '<html>', [], undefined],
    ['JSON cut half-way', '{"data":{"12":[', ['data'], undefined],
    ['trailing rubbish', '{"a":1} x', [], undefined],
  ])('%s', (_, input, path, expected) => {
    expect(orderedEntries(input, path as Array<string | number>)).toEqual(expected);
  });
});

describe('useKeyedFetch', () => {
  function deferred() {
    let resolve!: (v: string) => void;
    let reject!: (e: unknown) => void;
    const promise = new Promise<string>((res, rej) => ((resolve = res), (reject = rej)));
    return { promise, resolve, reject };
  }
  function Probe({ k, load }: { k: string; load: (k: string) => Promise<string> }) {
    const state = useKeyedFetch(k, () => load(k));
    return <Text testID="state">{state.status === 'loaded' ? state.value : state.status}</Text>;
  }

  it('asks once per key, not per render, and shows only the latest request', async () => {
    const pending: Record<string, ReturnType<typeof deferred>> = {};
    const load = jest.fn((k: string) => (pending[k] = deferred()).promise);
    const view = render(<Probe k="a" load={load} />);
    view.rerender(<Probe k="a" load={load} />);
    expect(load).toHaveBeenCalledTimes(1);
    view.rerender(<Probe k="b" load={load} />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => pending.b.resolve('B'));
    await act(async () => pending.a.resolve('A'));
    expect(screen.getByTestId('state').props.children).toBe('B');
  });

  it('shows a failure', async () => {
    const d = deferred();
    render(<Probe k="a" load={() => d.promise} />);
    await act(async () => d.reject(new Error('down')));
    expect(screen.getByTestId('state').props.children).toBe('failed');
  });
});
