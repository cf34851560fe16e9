/**
 * How every screen gets the translation function `t` of the namespace "common", as the shell hands it down:
 * - as the prop `t`: each route's component is registered through `withScreenT`, which passes it
 *   (a screen bound to its own namespaces with react-i18next's `withTranslation` gets that one instead);
 * - in function components, also through `useScreenT()`.
 * The shell puts a new `t` into the context on every language change, so open screens redraw at once.
 */
import { createContext, useContext, type ComponentType } from 'react';
import type { TFunction } from 'i18next';

export type ScreenT = TFunction | ((key: string) => string);

const identity: ScreenT = (key: string) => key;

export const ScreenTContext = createContext<ScreenT>(identity);

export function useScreenT(): ScreenT {
  return useContext(ScreenTContext);
}

// Screens declare only the slice of navigation they use, so a route table holds components of any props.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

export function withScreenT(Screen: ScreenComponent, routeName: string): ComponentType<object> {
  function RouteScreen(props: object) {
    const t = useScreenT();
    return <Screen t={t} {...props} />;
  }
  RouteScreen.displayName = `Route(${routeName})`;
  return RouteScreen;
}
