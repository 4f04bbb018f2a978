import { useEffect, useState } from 'react';
import { Dimensions, Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { tr, useLocale } from '../core/i18n';
import { log } from '../core/logger';
import { plainRoute, popContextRoute, routeManager, type PlainPageName } from '../core/navigation/routeManager';
import { AppColors } from '../core/theme';
import { Icon } from '../core/views/common';
import { loadTaxId } from './taxId';
import { EtaxHeader, etaxStyles } from './views';

export interface EtaxMenuEntry {
  key: string;
  target: PlainPageName;
  gap: number;
}

/** The menu's entries: registration only for a resident without a tax id. */
export function etaxMenuEntries(taxId: string | null): EtaxMenuEntry[] {
  return [
    { key: 'pay_tax', target: 'TaxPaymentLookupScreen', gap: 10 },
    ...(taxId ? [] : [{ key: 'register_taxpayer', target: 'TaxpayerRegistrationScreen', gap: 30 } as EtaxMenuEntry]),
    { key: 'property_list', target: 'PropertyTypeChooserScreen', gap: 30 },
    { key: 'property_uptodate', target: 'PropertyUpdateScreen', gap: 30 },
  ];
}

function etaxMenuEntry(entry: EtaxMenuEntry) {
  return (
    <View key={entry.key}>
      <View style={{ height: entry.gap }} />
      <Pressable
        accessibilityRole="button"
        onPress={() => routeManager.push(plainRoute(entry.target))}
        testID={`etax-entry-${entry.key}`}
        style={{
          width: Dimensions.get('window').width - 64, height: 60, marginHorizontal: 16, alignSelf: 'center', borderRadius: 20,
          backgroundColor: AppColors.accent, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, paddingHorizontal: 35, paddingVertical: 16,
        }}
      >
        <Text style={{ color: AppColors.white, fontSize: 20 }}>{tr(entry.key)}</Text>
        <Icon name="arrow-forward-ios" color={AppColors.white} />
      </Pressable>
    </View>
  );
}

/** The e-tax entries; the stored tax id is read once per opening. */
export function EtaxMenuScreen() {
  useLocale();
  const [taxId, setTaxId] = useState<string | null>(null);
  useEffect(() => {
    let open = true;
    const loadMenuTaxId = () => loadTaxId().then((id) => open && setTaxId(id));
    loadMenuTaxId().catch((e) => log.warn('tax id not read:', e));
    return () => {
      open = false;
    };
  }, []);
  return (
    <SafeAreaView style={etaxStyles.page} testID="etax-menu">
      <EtaxHeader title={taxId ? `${tr('lumo-tax')} ${taxId}` : tr('lumo-tax')} onClose={popContextRoute} testID="etax-menu-title" />
      <ScrollView>{etaxMenuEntries(taxId).map(etaxMenuEntry)}</ScrollView>
    </SafeAreaView>
  );
}
