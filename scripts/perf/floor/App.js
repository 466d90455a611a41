// The floor of this stack: five bottom tabs, each a native stack with one Arabic text and one svg
// icon, a redux store with one slice, right to left. Nothing else; the app is measured against it.
import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { createStore } from 'redux';
import Svg, { Path } from 'react-native-svg';

const store = createStore((state = { language: 'ar' }, action) =>
  action.type === 'language/set' ? { ...state, language: action.language } : state,
);

const TABS = [
  ['Home', 'الرئيسية', 'M3 11 12 3l9 8v10h-6v-6H9v6H3z'],
  ['Category', 'الفئات', 'M3 3h8v8H3zM13 3h8v8h-8zM3 13h8v8H3zM13 13h8v8h-8z'],
  ['Search', 'بحث', 'M10 3a7 7 0 1 1 0 14 7 7 0 0 1 0-14zm5 12 6 6'],
  ['Cart', 'السلة', 'M3 4h3l3 11h10l2-8H7M9 20a1 1 0 1 0 0-.1M18 20a1 1 0 1 0 0-.1'],
  ['Account', 'حسابي', 'M12 3a4 4 0 1 1 0 8 4 4 0 0 1 0-8zM4 21a8 8 0 0 1 16 0'],
];

function Icon({ d, color }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d={d} stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

function makeStack(title) {
  const Stack = createNativeStackNavigator();
  function Page() {
    const language = useSelector((s) => s.language);
    return (
      <View style={styles.page}>
        <Text lang={language}>{title}</Text>
      </View>
    );
  }
  return function TabStack() {
    return (
      <Stack.Navigator>
        <Stack.Screen name={`${title}-page`} component={Page} options={{ title }} />
      </Stack.Navigator>
    );
  };
}

const Tab = createBottomTabNavigator();
const stacks = TABS.map(([name, title, d]) => ({ name, title, d, component: makeStack(title) }));

function TabBar(props) {
  return (
    <View testID="tab-bar">
      <BottomTabBar {...props} />
    </View>
  );
}

export default function App() {
  useEffect(() => {
    if (typeof document !== 'undefined') document.documentElement.dir = 'rtl';
  }, []);
  return (
    <Provider store={store}>
      <View style={styles.fill} dir="rtl">
        <NavigationContainer direction="rtl">
          <Tab.Navigator tabBar={TabBar} screenOptions={{ headerShown: false }}>
            {stacks.map(({ name, title, d, component }) => (
              <Tab.Screen
                key={name}
                name={name}
                component={component}
                options={{ title, tabBarIcon: ({ color }) => <Icon d={d} color={color} /> }}
              />
            ))}
          </Tab.Navigator>
        </NavigationContainer>
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
