/*
 * App wraps a drawer in the gesture root, the safe-area provider and the navigation container. The
 * drawer's single route is the stack, which opens on FirstScreen and also registers the tabs, the
 * second of which holds the top tabs. Nothing here navigates, so a start draws the stack's first
 * route alone, while the imports and the factory calls still load all four navigators.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * The reference of the start-up benchmark: a blank app with the app's navigation libraries (a
 * right-hand drawer around a stack, bottom tabs and top tabs), whose first screen is one text.
 */
const Drawer = createDrawerNavigator();
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const TopTabs = createMaterialTopTabNavigator();

/**
 * The benchmark waits for this test id as its marker; changed here alone, the first screen would
 * never be reported.
 */
function FirstScreen() {
  return (
    <View style={styles.screen} testID="firstScreen">
      <Text>Blank app</Text>
    </View>
  );
}

function TopTabsScreen() {
  return (
    <TopTabs.Navigator>
      <TopTabs.Screen name="One" component={FirstScreen} />
    </TopTabs.Navigator>
  );
}

function TabsScreen() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={FirstScreen} />
      <Tabs.Screen name="Top" component={TopTabsScreen} />
    </Tabs.Navigator>
  );
}

/**
 * With no initial route named, the stack opens on the screen listed first, so putting Tabs first
 * would time the tab navigators as well.
 */
function MainStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="First" component={FirstScreen} />
      <Stack.Screen name="Tabs" component={TabsScreen} />
    </Stack.Navigator>
  );
}

export default function App() {
  return (
    <GestureHandlerRootView style={styles.screen}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Drawer.Navigator screenOptions={{ drawerPosition: 'right', headerShown: false }}>
            <Drawer.Screen name="main" component={MainStack} />
          </Drawer.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
