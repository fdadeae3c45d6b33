import type { RouteName } from './routes';

/** The part of a navigation handle that moves between routes. */
export interface RouteNavigation {
  navigate(options: { name: RouteName; params?: object; pop?: boolean }): void;
}

/**
 * Opens a route the way the game expects: back to it when it is already in the stack (with the
 * new parameters), pushed otherwise. A plain navigate would stack a second copy of the screen.
 */
export function navigateTo(navigation: RouteNavigation, name: RouteName, params?: object): void {
  navigation.navigate({ name, params, pop: true });
}
