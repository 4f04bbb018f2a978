import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Icon } from './common';
import { iconGlyphs } from './iconGlyphs';

jest.mock('expo-font', () => ({ isLoaded: jest.fn(() => false), loadAsync: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const font = require('expo-font') as { isLoaded: jest.Mock; loadAsync: jest.Mock };

const glyph = (name: 'menu' | 'close') => String.fromCodePoint(MaterialIcons.glyphMap[name] as number);
const icons = () => (
  <View>
    <Icon name="menu" />
    <Icon name="close" />
    <Icon name="menu" />
  </View>
);

// A failed font request leaves the icons blank and the next page asks again; a page of icons asks once.
it('shows the glyphs once the icon font is there, asking for it once per page and again after a failure', async () => {
  font.loadAsync.mockRejectedValueOnce(new Error('offline'));
  const first = render(<Icon name="menu" />);
  await act(async () => undefined);
  expect(first.queryByText(glyph('menu'))).toBeNull();
  first.unmount();

  let loaded!: () => void;
  font.loadAsync.mockReturnValueOnce(new Promise<void>((r) => (loaded = r)));
  render(icons());
  expect(screen.queryByText(glyph('menu'))).toBeNull();
  await act(async () => loaded());
  expect(font.loadAsync).toHaveBeenCalledTimes(2);
  expect(screen.getAllByText(glyph('menu'))).toHaveLength(2);
  expect(screen.getByText(glyph('close'))).toBeTruthy();
});

it('draws each name the app uses with the code the icon set gives it', () => {
  const wrong = Object.entries(iconGlyphs).filter(([name, code]) => MaterialIcons.glyphMap[name as keyof typeof MaterialIcons.glyphMap] !== code);
  expect(wrong).toEqual([]);
});
