import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { NetworkPicture } from './NetworkPicture';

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
});
