/**
 * Navigation as screens use it, typed by the route parameter list of the app's route tables (registered there as
 * React Navigation's root parameter list), so a route name or a parameter cannot be misspelt.
 */
type ParamList = ReactNavigation.RootParamList;

/** Every route a screen can name. */
export type RouteName = keyof ParamList & string;

/** The parameters of a route, as the screen that opens it hands them over. */
export type ParamsOf<N extends RouteName> = ParamList[N];

/** Parameters as a screen reads them: whatever came, checked field by field. */
export type RouteParams = Record<string, unknown>;

type ParamsArg<N extends RouteName> = undefined extends ParamsOf<N> ? [params?: ParamsOf<N>] : [params: ParamsOf<N>];

/** One route of a stack reset: its name and, where the route takes them, its parameters. */
export type RouteStep = {
  [N in RouteName]: undefined extends ParamsOf<N> ? { name: N; params?: ParamsOf<N> } : { name: N; params: ParamsOf<N> };
}[RouteName];

/**
 * The navigator calls a screen may make. Each screen picks the ones it uses, so its tests hand it only those and the
 * admin drawer (which has no push) can host the screens that do without it.
 */
export interface StackNavigation {
  reset(state: { index: number; routes: RouteStep[] }): void;
  push<N extends RouteName>(name: N, ...params: ParamsArg<N>): void;
  navigate<N extends RouteName>(name: N, ...params: ParamsArg<N>): void;
  goBack(): void;
  popTo<N extends RouteName>(name: N, params?: ParamsOf<N>, options?: { merge?: boolean }): void;
  canGoBack(): boolean;
  isFocused(): boolean;
}

/** The calls a screen needs, and those it uses only where its navigator has them. */
export type NavigationWith<Needed extends keyof StackNavigation, Optional extends keyof StackNavigation = never> = Pick<StackNavigation, Needed> &
  Partial<Pick<StackNavigation, Optional>>;
