import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLocale } from '../core/i18n';
import { closeTopDialog, routeManager } from '../core/navigation/routeManager';
import { AppColors } from '../core/theme';
import { Icon } from '../core/views/common';
import { EtaxHeader, SendButton, etaxStyles } from './views';

export type PropertyChoice = 'home' | 'land';
const choices: Array<[PropertyChoice, string]> = [
  ['home', 'घर'],
  ['land', 'जग्गा'],
];

/** Opens the listing form of the chosen kind; with nothing chosen SEND does nothing. */
export function openChosenPropertyForm(chosen: PropertyChoice | null): void {
  if (chosen === 'home') routeManager.push({ type: 'HouseListingFormScreen' });
  else if (chosen === 'land') routeManager.push({ type: 'LandListingFormScreen' });
}

/** Asks which property the taxpayer lists; the chosen form opens above it. */
export function PropertyTypeChooserScreen() {
  useLocale();
  const [chosen, setChosen] = useState<PropertyChoice | null>(null);
  return (
    <SafeAreaView style={etaxStyles.page} testID="property-type-chooser">
      <EtaxHeader title="आफ्नो सम्पति सूचीकृत गर्नुहोस" onClose={closeTopDialog} />
      <View style={etaxStyles.body}>
        <View style={{ height: 44 }} />
        <Text style={{ fontSize: 16, lineHeight: 24, marginBottom: 12 }}>तपाई कुन सम्पति सूचीकृत गर्न चाहनुहुन्छ ?</Text>
        {choices.map(([value, label]) => (
          <Pressable
            key={value}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen === value }}
            onPress={() => setChosen(value)}
            style={{ flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 }}
            testID={`property-choice-${value}`}
          >
            <Icon name={chosen === value ? 'radio-button-checked' : 'radio-button-unchecked'} color={AppColors.primary} />
            <Text style={{ fontSize: 18 }}>{label}</Text>
          </Pressable>
        ))}
        <SendButton onPress={() => openChosenPropertyForm(chosen)} testID="property-choice-send" />
      </View>
    </SafeAreaView>
  );
}
