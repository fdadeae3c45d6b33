/*
 * Checks that the navigator can open a screen for every entry of the route table, with light
 * placeholders instead of the real screens. The first test walks the table through the shared
 * navigation handle, the second pins which routes allow the back-swipe.
 */
import type { ComponentType } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PlaceholderScreen } from '../screens/PlaceholderScreen/PlaceholderScreen';
import { AppNavigator } from './AppNavigator';
import { navigationRef } from './navigationRef';
import { routeTable, type RouteName } from './routes';

const standIns = Object.fromEntries(
  routeTable.map((route) => [route.name, () => <PlaceholderScreen name={route.name} />]),
) as unknown as Record<RouteName, ComponentType>;

describe('AppNavigator', () => {
  it('starts on the loading route and can open each of the eleven routes', async () => {
    render(<AppNavigator screenComponents={standIns} />);
    await screen.findByTestId('screen-RootScreen');
    expect(routeTable).toHaveLength(11);
    // The first route is already open as the initial one, so the walk starts at the second.
    for (const route of routeTable.slice(1)) {
      act(() => navigationRef.navigate(route.name, undefined));
      expect(await screen.findByTestId(`screen-${route.name}`)).toBeTruthy();
    }
  });

  it('lets the back-swipe work on the room editor, the case list and the match lobby only', () => {
    const swipe = routeTable.filter((route) => route.gestureEnabled).map((route) => route.name);
    // Filtering keeps the table's order, so moving these rows there changes this list too.
    expect(swipe).toEqual(['CustomizeRoomScreen', 'HistoryLevelsScreen', 'MultiPlayerScreen']);
  });
});
