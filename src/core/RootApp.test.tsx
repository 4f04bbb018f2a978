import { screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { renderScreen } from '../../test/renderScreen';
import { AppColors } from './theme';

describe('the app frame', () => {
  it('paints the status bar area in the secondary colour on any page', () => {
    renderScreen('AboutAppPage');
    expect(StyleSheet.flatten(screen.getByTestId('status-bar-area').props.style).backgroundColor).toBe(AppColors.secondary);
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('light');
  });
});
