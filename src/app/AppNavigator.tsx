import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { navigationRef } from './navigationRef';
import { routeTable, type RootStackParamList } from './routes';
import { screens } from './screens';

const Stack = createStackNavigator<RootStackParamList>();

export function AppNavigator() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="RootScreen" screenOptions={{ headerShown: false }}>
        {routeTable.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={screens[route.name]}
            options={{ gestureEnabled: route.gestureEnabled }}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
