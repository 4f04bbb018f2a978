import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppFonts } from '../core/fonts';
import { useLocale } from '../core/i18n';
import { onUnauthorised } from '../core/network/ApiClient';
import { installBrowserBack } from '../core/navigation/browserBack';
import { navigationRef, navigatorReady, routeManager } from '../core/navigation/routeManager';
import { registeredScreenTypes, screenFor } from '../core/navigation/registry';
import { AppColors } from '../core/theme';
import { LayerHost } from '../core/views/LayerHost';

const Stack = createNativeStackNavigator();

// A 401 of the platform client's requests ends the visible session: the login page becomes the only page.
onUnauthorised(() => routeManager.clearAndPush({ type: 'LoginScreen' }));

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: AppColors.themeTeal, background: AppColors.pageBackground },
};

/**
 * The system status bar sits over the secondary colour on every page: Android draws the app edge to edge
 * and iOS and the browser have no bar colour of their own, so the area under the bar is painted here.
 */
function StatusBarArea() {
  const { top } = useSafeAreaInsets();
  return (
    <>
      <StatusBar style="light" />
      <View style={[styles.statusArea, { height: top }]} pointerEvents="none" testID="status-bar-area" />
    </>
  );
}

/** The app frame: theme, language, the layers above every page and the first screen. */
export function RootApp({
  initialScreen = 'SplashScreen',
  initialParams,
  onReady,
}: {
  initialScreen?: string;
  initialParams?: object;
  /** Called once the navigator shows its first page. */
  onReady?: () => void;
}) {
  useLocale();
  useAppFonts();
  useEffect(() => installBrowserBack(), []);
  const screens = useMemo(
    () =>
      registeredScreenTypes().map((type) => {
        const Component = screenFor(type)!;
        return (
          <Stack.Screen key={type} name={type} initialParams={type === initialScreen ? initialParams : undefined}>
            {(props) => <Component {...((props.route.params as object) ?? {})} />}
          </Stack.Screen>
        );
      }),
    [initialScreen, initialParams],
  );
  return (
    <SafeAreaProvider>
      <View style={styles.frame}>
        <NavigationContainer
          ref={navigationRef}
          theme={theme}
          onReady={() => {
            navigatorReady();
            onReady?.();
          }}
          documentTitle={{ formatter: () => 'Kelvari' }}
        >
          <Stack.Navigator initialRouteName={initialScreen} screenOptions={{ headerShown: false }}>
            {screens}
          </Stack.Navigator>
        </NavigationContainer>
        <LayerHost />
        <StatusBarArea />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: AppColors.pageBackground },
  statusArea: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: AppColors.secondary },
});
