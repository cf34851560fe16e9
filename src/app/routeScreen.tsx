import type { StackNavigationOptions } from '@react-navigation/stack';
import { withScreenT, type ScreenComponent } from './screenT';

export interface RouteEntry {
  screen: ScreenComponent;
  /** Drawer label, for the admin routes that have one. */
  label?: string;
}

export type RouteTable = Readonly<Record<string, RouteEntry>>;

// In a browser a card that fills the page would otherwise grow with its content and scroll the whole page, pushing
// a screen's bottom buttons out of the window; held to the window, each screen's own lists scroll instead.
export const fillWindow = { flex: 1 };
// Every screen draws its own header.
export const stackOptions: StackNavigationOptions = { headerShown: false, cardStyle: fillWindow };

const routeScreens = new Map<ScreenComponent, Map<string, ReturnType<typeof withScreenT>>>();

/** One stable wrapper per screen and route, so redraws never remount a screen. */
export function routeScreen(name: string, screen: ScreenComponent) {
  let byName = routeScreens.get(screen);
  if (!byName) routeScreens.set(screen, (byName = new Map()));
  let wrapped = byName.get(name);
  if (!wrapped) byName.set(name, (wrapped = withScreenT(screen, name)));
  return wrapped;
}
