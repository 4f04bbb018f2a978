import { fireEvent, render, screen } from '@testing-library/react-native';
import { PersonCard, type PersonCardStyle } from './PersonCard';

const withoutMobile = { name: 'सरिता लामा', designation: 'वडा सदस्य', photo: 'https://platform.example/p.png' };

describe('the person card', () => {
  it.each<[PersonCardStyle, string[]]>([
    ['staff', ['सरिता लामा', 'वडा सदस्य', '']],
    ['representative', ['सरिता लामा', 'वडा सदस्य']],
    ['ward', ['सरिता लामा', 'वडा सदस्य']],
    ['wardInfo', ['सरिता लामा', 'वडा सदस्य', '']],
  ])('a %s card of a person without a mobile shows the lines %j', (cardStyle, lines) => {
    render(<PersonCard person={withoutMobile} cardStyle={cardStyle} testID="card" />);
    expect(screen.UNSAFE_getAllByType(require('react-native').Text).map((t) => t.props.children)).toEqual(lines);
  });

  it('shows the default picture in place of a photo that cannot load', () => {
    render(<PersonCard person={withoutMobile} testID="card" />);
    fireEvent(screen.getByTestId('card-photo-image'), 'error');
    expect(screen.getByTestId('card-photo-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('card-photo-image')).toBeNull();
  });
});
