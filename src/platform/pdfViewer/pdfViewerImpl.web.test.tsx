import { act, render, screen } from '@testing-library/react-native';
import { UnreadableDocumentError } from './errors';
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

  it('frames a document it can read as its bytes under the PDF type, whatever the answer said it was', async () => {
    const made: Blob[] = [];
    const create = jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => (made.push(blob as Blob), 'blob:app/1'));
    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    try {
      const html = new TextEncoder().encode('<script>parent.hacked = true</script>').buffer;
      const onError = await show(async () => ({ ok: true, status: 200, arrayBuffer: async () => html }));
      expect(onError).not.toHaveBeenCalled();
      expect(frames()).toHaveLength(1);
      expect(frames()[0].props.src).toBe('blob:app/1');
      expect(made[0].type).toBe('application/pdf');
      screen.unmount();
      expect(revoke).toHaveBeenCalledWith('blob:app/1');
    } finally {
      create.mockRestore();
      revoke.mockRestore();
    }
  });

  it('frames nothing of another origin that does not allow the request, and says it could not be read', async () => {
    const onError = await show(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(frames()).toHaveLength(0);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toBeInstanceOf(UnreadableDocumentError);
    expect(onError.mock.calls[0][0].address).toBe(address);
  });

  it('never frames an address of its own origin that it could not read', async () => {
    const location = globalThis.location;
    Object.defineProperty(globalThis, 'location', { value: { href: 'https://docs.example.org/app' }, configurable: true });
    try {
      const onError = await show(() => Promise.reject(new TypeError('Failed to fetch')));
      expect(onError).toHaveBeenCalledTimes(1);
      expect(onError.mock.calls[0][0]).not.toBeInstanceOf(UnreadableDocumentError);
      expect(frames()).toHaveLength(0);
    } finally {
      Object.defineProperty(globalThis, 'location', { value: location, configurable: true });
    }
  });
});
