// The smallest app on the same stack: one navigator with one page that paints the splash picture.
import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

const Stack = createNativeStackNavigator();

function Splash() {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.page} testID="splash">
      <Image source={require('../../assets/splash.png')} style={{ width, height }} resizeMode="cover" />
    </View>
  );
}

function Floor() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={Splash} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });

registerRootComponent(Floor);
