/*
 * Turns the route table into a stack navigator, one screen per entry, with the component looked up
 * by route name. The container is bound to the shared navigationRef, which lets code outside the
 * screens navigate once the container is mounted. The opening route is fixed by name, so the order
 * of the table does not decide it.
 */
import type { ComponentType } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { navigationRef } from './navigationRef';
import { routeTable, type RootStackParamList, type RouteName } from './routes';
import { screens } from './screens';

const Stack = createStackNavigator<RootStackParamList>();

interface Props {
  /** The screen of each route; tests hand in light stand-ins. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  screenComponents?: Record<RouteName, ComponentType<any>>;
}

export function AppNavigator({ screenComponents = screens }: Props) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="RootScreen" screenOptions={{ headerShown: false }}>
        {routeTable.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={screenComponents[route.name]}
            options={{ gestureEnabled: route.gestureEnabled }}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
