// The smallest app on the same stack: one navigator whose first page paints the splash picture and whose
// button pushes a plain page, the cost of opening a screen with nothing of its own to load.
import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

const Stack = createNativeStackNavigator();

function Splash({ navigation }) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.page} testID="splash">
      <Image source={require('../../assets/splash.png')} style={{ width, height }} resizeMode="cover" />
      <Pressable style={styles.button} testID="floor-push" onPress={() => navigation.push('Plain')}>
        <Text>Open</Text>
      </Pressable>
    </View>
  );
}

function Plain() {
  return (
    <View style={styles.page} testID="plain">
      <Text>A plain page</Text>
    </View>
  );
}

function Floor() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={Splash} />
        <Stack.Screen name="Plain" component={Plain} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  button: { position: 'absolute', top: 40, left: 40, padding: 16, backgroundColor: '#ffffff' },
});

registerRootComponent(Floor);
