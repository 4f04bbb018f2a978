import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { NetworkPicture } from './NetworkPicture';

// A picture the browser already holds says it loaded while it is being laid out, before the page's
// effects run: the fake picture does that for the addresses in this set.
const mockHeld = new Set<string>();
jest.mock('../../platform/picture', () => {
  const actual = jest.requireActual('../../platform/picture');
  const { useLayoutEffect, createElement } = jest.requireActual('react');
  function HeldOrFake(props: { source: number | { uri: string }; onLoad?: () => void }) {
    const uri = typeof props.source === 'number' ? undefined : props.source.uri;
    useLayoutEffect(() => {
      if (uri !== undefined && mockHeld.has(uri)) props.onLoad?.();
    }, [uri]);
    return createElement(actual.Picture, props);
  }
  return { ...actual, Picture: HeldOrFake };
});
beforeEach(() => mockHeld.clear());

describe('a network picture', () => {
  it.each([
    ['no address', undefined],
    ['a path that is no web address', '/images/a.png'],
    ['a script address', 'javascript:alert(1)'],
  ])('with %s asks the network for nothing and shows the placeholder', (_name, uri) => {
    render(<NetworkPicture uri={uri} testID="pic" />);
    expect(screen.getByTestId('pic-placeholder')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(Image).map((i) => i.props.source)).not.toContainEqual({ uri });
  });

  it.each([
    ['the placeholder', 'assets/images/Grey_Placeholder.png', 1],
    ['nothing (a tile picture stays empty)', null, 0],
  ])('that cannot load shows %s', (_name, placeholder, pictures) => {
    render(<NetworkPicture uri="https://platform.example/a.png" placeholder={placeholder} testID="pic" />);
    expect(screen.getByTestId('pic-loading')).toBeTruthy();
    fireEvent(screen.getByTestId('pic-image'), 'error');
    expect(screen.queryByTestId('pic-loading')).toBeNull();
    expect(screen.getByTestId('pic-placeholder')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(pictures);
  });

  it('the browser already holds shows without a spinner; another address loads with one, once', () => {
    const settled = jest.fn();
    mockHeld.add('https://platform.example/held.png');
    const view = render(<NetworkPicture uri="https://platform.example/held.png" onSettled={settled} testID="pic" />);
    expect(screen.getByTestId('pic-image')).toBeTruthy();
    expect(screen.queryByTestId('pic-loading')).toBeNull();

    view.rerender(<NetworkPicture uri="https://platform.example/next.png" onSettled={settled} testID="pic" />);
    expect(screen.getByTestId('pic-loading')).toBeTruthy();
    fireEvent(screen.getByTestId('pic-image'), 'load');
    expect(screen.queryByTestId('pic-loading')).toBeNull();
    expect(settled).toHaveBeenCalledTimes(2);
  });
});
