import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { a11y, tr, useLocale } from '../core/i18n';
import { log } from '../core/logger';
import { routeManager } from '../core/navigation/routeManager';
import { AppColors } from '../core/theme';
import { AppImage, IconButton, NoDataView } from '../core/views/common';
import { overlay } from '../core/views/overlay';
import { moduleCalls } from './api';
import { conversationModules, type ConversationModule, type ModuleId } from './modules';
import { loadOfficialRecord } from './officials';
import { dialFromCard } from '../core/directCall';
import { appFonts } from '../core/fonts';
import { NetworkPhoto } from '../core/views/NetworkPicture';
import { photoAddress } from './people/records';
import { shownText, type CitizenChatData, type JsonValue } from './records';

const GREETING_START = 'नमस्कार ! यहाँहरू र हामीबीचको दूरी घटाउन';
const GREETING_END = 'सेवा सुरु गरेका छौं। केहि सल्लाह-सुझाव वा गुनासो भएमा हामीलाई पठाउनुहोला।';

type Intro = { state: 'loading' } | { state: 'missing' } | { state: 'ready'; record: Record<string, unknown> };

function Header({ module }: { module: ConversationModule }) {
  // The mayor's page takes the app's back step; the other two close their own page.
  const close = () => (module.id === 'mayor' ? routeManager.back() : routeManager.popPage());
  return (
    <View style={styles.header}>
      <Text style={styles.title} accessibilityRole="header">{tr(module.titleKey)}</Text>
      <IconButton name="close" label={a11y('close')} onPress={close} size={28} color={AppColors.white} testID="close-page" />
    </View>
  );
}

/** Opens the written conversation: the platform's conversation first, then its messages. */
async function openCitizenChat(module: ConversationModule): Promise<void> {
  overlay.showWait();
  const calls = moduleCalls[module.id];
  const reply = await calls.conversation();
  if (!reply) return;
  const list = await calls.messages();
  // A messages list that failed has shown its notice: the resident stays here rather than see an empty chat.
  if (!list) return;
  overlay.dismiss();
  const data: CitizenChatData = {
    id: reply.user.id,
    name: reply.user.name,
    image: reply.user.user_img,
    conv_id: reply.conversation,
    chat: list.messages,
  };
  routeManager.push({ type: module.citizenChat, params: { data } });
}

function ActionButton({ icon, label, onPress, testID }: { icon: string; label: string; onPress: () => void; testID: string }) {
  const { width, height } = useWindowDimensions();
  const wide = width >= 500;
  const box = wide ? { width: width * 0.15, height: height * 0.15 } : { width: width * 0.2, height: width * 0.16 };
  return (
    <View style={{ alignItems: 'center', marginHorizontal: 12 }}>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.card, box]} testID={testID}>
        <AppImage path={`assets/images/icons/newIcons/${icon}`} width={box.width * 0.6} height={box.height * 0.6} />
      </Pressable>
      <View style={{ width: width * 0.35 }}>
        <Text style={styles.actionLabel}>{label}</Text>
      </View>
    </View>
  );
}

function IntroView({ module, record }: { module: ConversationModule; record: Record<string, unknown> }) {
  const fontFamily = appFonts.regular;
  const busy = useRef(false);
  const chat = () => {
    if (busy.current) return;
    busy.current = true;
    openCitizenChat(module)
      .catch((e) => {
        log.warn('opening the chat failed:', e);
        overlay.error(tr('server_connection_error'));
      })
      .finally(() => (busy.current = false));
  };
  return (
    <ScrollView contentContainerStyle={{ alignItems: 'center', paddingBottom: 24 }}>
      <Header module={module} />
      <NetworkPhoto address={photoAddress(record[module.photoKey])} radius={55} spinnerColor={AppColors.white} testID="official-photo" />
      <Text style={[styles.name, { fontFamily, fontSize: module.nameSize }]} testID="official-name">{shownText(record.name as JsonValue)}</Text>
      <Text style={[styles.designation, { fontFamily }]}>{tr(module.designationKey)}</Text>
      <Text style={[styles.greeting, { fontFamily }]}>{`${GREETING_START} ${tr(module.greetingKey)} ${GREETING_END}`}</Text>
      <View style={{ height: 10 }} />
      <View style={{ flexDirection: 'row', justifyContent: 'center' }}>
        <ActionButton icon="chat.svg" label={tr('chat')} onPress={chat} testID="official-chat" />
        <ActionButton icon="call.svg" label={tr('phone')} onPress={() => void dialFromCard(record.mobile)} testID="official-call" />
      </View>
    </ScrollView>
  );
}

/** The pages' initialisation: the official each page introduces, as the people lists stored them. */
export const loadMayorIntro = () => loadOfficialRecord(conversationModules.mayor);
export const loadGrievanceIntro = () => loadOfficialRecord(conversationModules.grievance);
export const loadJudicialCommitteeIntro = () => loadOfficialRecord(conversationModules.judicialCommittee);
const loadIntro: Record<ModuleId, () => Promise<Record<string, unknown> | undefined>> = {
  mayor: loadMayorIntro,
  grievance: loadGrievanceIntro,
  judicialCommittee: loadJudicialCommitteeIntro,
};

function CitizenPage({ moduleId }: { moduleId: ModuleId }) {
  useLocale();
  const module = conversationModules[moduleId];
  const { height } = useWindowDimensions();
  const [intro, setIntro] = useState<Intro>({ state: 'loading' });
  useEffect(() => {
    let open = true;
    loadIntro[moduleId]().then(
      (record) => open && setIntro(record ? { state: 'ready', record } : { state: 'missing' }),
      () => open && setIntro({ state: 'missing' }),
    );
    return () => {
      open = false;
    };
  }, [moduleId]);

  return (
    <SafeAreaView style={{ flex: 1 }} testID={`screen-${module.citizenPage}`}>
      <LinearGradient colors={[AppColors.primary, AppColors.secondary]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={{ flex: 1, minHeight: height }}>
        {intro.state === 'ready' ? (
          <IntroView module={module} record={intro.record} />
        ) : (
          <View style={{ alignItems: 'center' }}>
            <Header module={module} />
            {intro.state === 'loading' ? (
              <>
                <View style={{ height: 200 }} />
                <Text style={styles.wait}>{tr('Please wait...')}</Text>
                <View style={{ height: 20 }} />
                <AppImage path="assets/botu.gif" width={100} height={100} />
              </>
            ) : (
              <View style={styles.missing} testID="official-missing">
                <NoDataView />
              </View>
            )}
          </View>
        )}
      </LinearGradient>
    </SafeAreaView>
  );
}

export const HelloMayorScreen = () => <CitizenPage moduleId="mayor" />;
export const GrievanceScreen = () => <CitizenPage moduleId="grievance" />;
export const JudicialCommitteeScreen = () => <CitizenPage moduleId="judicialCommittee" />;

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1, fontSize: 22, color: AppColors.white },
  wait: { fontSize: 22, fontWeight: 'bold', color: AppColors.white },
  name: { color: AppColors.white, textAlign: 'center', lineHeight: 28, marginTop: 12 },
  designation: { color: AppColors.white, fontSize: 15, textAlign: 'center' },
  greeting: { color: AppColors.white, fontSize: 15, lineHeight: 22.5, textAlign: 'center', paddingHorizontal: 24, marginTop: 8 },
  card: { backgroundColor: AppColors.white, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  actionLabel: { color: AppColors.white, fontWeight: 'bold', fontSize: 15, lineHeight: 19.5, textAlign: 'center', marginTop: 6 },
  missing: { marginTop: 80, backgroundColor: AppColors.white, borderRadius: 20, marginHorizontal: 24, paddingBottom: 24, alignSelf: 'stretch' },
});
