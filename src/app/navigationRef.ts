import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { installTestHook } from '../common/testHooks';

/** The navigator's handle for code outside the screens (and for tests): navigate by route name from anywhere. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Navigates by route name once the navigator is up; before that, and for an unknown name, nothing happens. */
export function navigate(name: string, params?: object): void {
  if (navigationRef.isReady()) navigationRef.navigate(name, params);
}

/** Name of the route on screen, or undefined before the navigator is up. */
export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

declare global {
  var __currentRoute: (() => string | undefined) | undefined;
  var __navigate: ((name: string, params?: object) => void) | undefined;
}

// Browser tests read and drive the route from the page.
installTestHook('__currentRoute', currentRouteName);
installTestHook('__navigate', navigate);
