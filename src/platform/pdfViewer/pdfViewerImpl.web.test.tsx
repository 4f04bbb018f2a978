import { act, render, screen } from '@testing-library/react-native';
import { impl } from './pdfViewerImpl.web';

const address = 'https://docs.example.org/notice.pdf';
const frames = () => screen.UNSAFE_queryAllByType('iframe' as never);

async function show(answer: () => Promise<Partial<Response>>) {
  global.fetch = jest.fn(answer) as unknown as typeof fetch;
  const onError = jest.fn();
  render(<impl.PdfView address={address} onError={onError} />);
  await act(async () => void (await new Promise((r) => setTimeout(r, 0))));
  return onError;
}

describe('the browser build of the PDF view', () => {
  it.each([404, 500])('hands an answer of %i to its error callback and shows no frame', async (status) => {
    const onError = await show(async () => ({ ok: false, status }));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(frames()).toHaveLength(0);
  });

  it.each([
    ['a document that answers', async () => ({ ok: true, status: 200 })],
    ['a server of another origin that does not allow the request', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('shows %s in a credentialless frame', async (_, answer) => {
    const onError = await show(answer);
    expect(onError).not.toHaveBeenCalled();
    expect(frames()).toHaveLength(1);
    expect(frames()[0].props).toMatchObject({ src: address, credentialless: '' });
  });
});
