import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { preferences } from '../platform/preferences';
import { changePasswordDialog, logoutFromSettings } from '../accounts';
import { setLocale, tr, useLocale } from '../core/i18n';
import { startDetached } from '../core/logger';
import { sessionKeys, shownText } from '../core/network/session';
import { useSession } from '../core/useSession';
import { popContextRoute, popCurrentScreen, routeManager } from '../core/navigation/routeManager';
import { AppColors } from '../core/theme';
import { userImageUrl } from '../core/userPicture';
import { Icon, IconButton, TitleWithClose } from '../core/views/common';
import { useFormKey } from '../core/views/forms';
import { LanguageToggle } from '../core/views/LanguageToggle';

export async function applySettingsLanguage(code: string, index: number): Promise<void> {
  await preferences.setString(sessionKeys.lang, code);
  await preferences.setInt(sessionKeys.langIndex, index);
}

export function SettingsPage() {
  useLocale();
  const form = useFormKey();
  const { user, loggedIn } = useSession();
  const [languageIndex, setLanguageIndex] = useState(0);
  const [pictureFailed, setPictureFailed] = useState(false);

  useEffect(() => {
    let alive = true;
    const loadSettingsPreferences = async () => {
      const index = await preferences.getInt(sessionKeys.langIndex);
      if (alive && index !== undefined) setLanguageIndex(index);
    };
    startDetached('settings', loadSettingsPreferences);
    return () => {
      alive = false;
    };
  }, []);

  const toggle = (index: number) => {
    setLocale(index === 1 ? 'en_US' : 'hi_IN');
    setLanguageIndex(index);
    startDetached('language', () => applySettingsLanguage(index === 1 ? 'en' : 'hi', index));
  };
  const picture = userImageUrl(user?.user_img);

  return (
    <SafeAreaView style={styles.page} testID="settings-page">
      <TitleWithClose title={tr('SETTINGS')} onClose={popCurrentScreen} icon="back" />
      <ScrollView contentContainerStyle={{ paddingHorizontal: 16 }}>
        <View style={styles.userRow}>
          {user && (picture && !pictureFailed ? (
            <Image source={{ uri: picture }} style={styles.picture} onError={() => setPictureFailed(true)} />
          ) : (
            <View style={[styles.picture, styles.pictureError]}><Text>error</Text></View>
          ))}
          <View>
            <Text style={{ fontSize: 18 }}>{shownText(user?.name)}</Text>
            <Text style={{ lineHeight: 18 }}>{shownText(user?.email)}</Text>
          </View>
        </View>
        <Text style={styles.section}>{tr('GENERALSETTINGS')}</Text>
        <View style={styles.row}>
          <Icon name="settings" size={30} />
          <Text style={styles.rowText}>{tr('LANGUAGE')}</Text>
          <LanguageToggle index={languageIndex} onChange={toggle} activeColor={AppColors.primary} />
        </View>
        <View style={styles.divider} />
        <Text style={styles.section}>{tr('OTHERSETTINGS')}</Text>
        <View style={styles.row}>
          <Icon name="lock" size={30} />
          <Text style={styles.rowText}>{tr('change_password')}</Text>
          <IconButton name="arrow-forward-ios" label={tr('change_password')} size={20} onPress={() => changePasswordDialog(form)} testID="change-password" />
        </View>
        <View style={styles.row}>
          <Icon name="logout" size={30} />
          <Pressable
            accessibilityRole="button"
            style={styles.accountButton}
            testID="settings-account"
            onPress={() =>
              loggedIn
                ? startDetached('logout', logoutFromSettings)
                : routeManager.push({ type: 'LoginScreen' })
            }
          >
            <Text style={{ color: AppColors.white }}>{tr(loggedIn ? 'LOGOUT' : 'LOGIN')}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

export function AboutAppPage() {
  useLocale();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: AppColors.white }]} testID="about-page">
      <TitleWithClose title={tr('AboutThisApp')} onClose={popContextRoute} icon="back" />
      <ScrollView contentContainerStyle={{ paddingHorizontal: 24, paddingVertical: 6 }}>
        <Text style={styles.body}>{tr('AboutThisAppContent')}</Text>
        <View style={{ height: 12 }} />
      </ScrollView>
    </SafeAreaView>
  );
}

// The instructions are the same in both languages.
export const howToUseText = [
  '१. सर्वप्रथम एप्सको  मेन्युमा गइ लग-इन बटन थिच्नुहोस । ',
  '२. नयाँ प्रयोग कर्ताको हकमा दर्ता फारम भरी, आफ्नो मोबाइलमा आएको OTP कोड प्रविष्ट गर्नुपर्ने हुन्छ ।',
  '३. दर्ता गरी सक्नु भएका प्रयोग कर्ताहरुले आफ्नो इमेल वा मोवाइल नं. तथा पासवर्ड राखी लग-इन गर्नुपर्ने हुन्छ । लग-इन गरिसकेपछी एप्सका अधिकांश सेवा प्रयोगका लागी उपलब्ध हुनेछन । ',
  'नोट: परिक्षण काल पश्चात एप्समा लग-इन गर्ने संयन्त्र परिवर्तन भइ घरधुरी टोकन लग-इन व्यवस्ता लागु हुनेछ।',
].join('\n\n');

export function HowToUsePage() {
  useLocale();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: AppColors.white }]} testID="how-to-use-page">
      <TitleWithClose title={tr('HowToUse')} onClose={popContextRoute} icon="back" />
      <ScrollView contentContainerStyle={{ paddingHorizontal: 16, paddingVertical: 6 }}>
        <Text style={styles.body}>{howToUseText}</Text>
      </ScrollView>
    </SafeAreaView>
  );
}


const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  userRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  picture: { width: 70, height: 70, borderRadius: 35, marginRight: 10 },
  pictureError: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.grey300 },
  section: { fontSize: 18, lineHeight: 36, textAlign: 'left' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10, marginVertical: 8 },
  rowText: { fontSize: 18, flex: 1 },
  divider: { height: 1, backgroundColor: AppColors.grey300, marginVertical: 8 },
  accountButton: { backgroundColor: AppColors.primary, paddingHorizontal: 18, paddingVertical: 10, borderRadius: 6, marginRight: 'auto', marginLeft: 22 },
  body: { color: AppColors.grey700, fontSize: 18, lineHeight: 27 },
});
