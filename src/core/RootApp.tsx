import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useAppFonts } from './fonts';
import { useLocale } from './i18n';
import { navigationRef, navigatorReady } from './navigation/routeManager';
import { registeredScreenTypes, screenFor } from './navigation/registry';
import { AppColors } from './theme';
import { LayerHost } from './views/LayerHost';

const Stack = createNativeStackNavigator();

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: AppColors.themeTeal, background: AppColors.pageBackground },
};

/** The app frame: theme, language, the layers above every page and the first screen. */
export function RootApp({ initialScreen = 'SplashScreen', initialParams }: { initialScreen?: string; initialParams?: object }) {
  useLocale();
  useAppFonts();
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
        <StatusBar style="light" />
        <NavigationContainer ref={navigationRef} theme={theme} onReady={navigatorReady} documentTitle={{ formatter: () => 'Kelvari' }}>
          <Stack.Navigator initialRouteName={initialScreen} screenOptions={{ headerShown: false }}>
            {screens}
          </Stack.Navigator>
        </NavigationContainer>
        <LayerHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: AppColors.pageBackground } });
