import { render, screen } from '@testing-library/react-native';
import { impl, PDF_CACHE_SECONDS, refusedAddress } from './pdfViewerImpl.native';

const mockPdfSources: unknown[] = [];
jest.mock('react-native-pdf', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: { source: unknown }) => {
      mockPdfSources.push(props.source);
      return <MockView testID="native-pdf" />;
    },
  };
});

describe('the phone PDF view', () => {
  it.each([
    ['http://kelvari.example/a.pdf', false, true],
    ['HTTP://kelvari.example/a.pdf', false, true],
    ['http://10.0.2.2:8080/a.pdf', true, false],
    ['https://kelvari.example/a.pdf', false, false],
  ])('%s in a development build %p is refused: %p', (address, development, refused) => {
    expect(refusedAddress(address, development)).toBe(refused);
  });

  it('lets a fetched copy expire', () => {
    render(<impl.PdfView address="https://kelvari.example/a.pdf" />);
    expect(screen.getByTestId('native-pdf')).toBeTruthy();
    expect(mockPdfSources.at(-1)).toEqual({ uri: 'https://kelvari.example/a.pdf', cache: true, expiration: PDF_CACHE_SECONDS });
  });

  it('answers a plain http address in a release build with a failure, not a blank page', () => {
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    try {
      const onError = jest.fn();
      render(<impl.PdfView address="http://kelvari.example/a.pdf" onError={onError} />);
      expect(onError).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('native-pdf')).toBeNull();
    } finally {
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    }
  });
});
