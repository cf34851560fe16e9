/** Route parameters as screens hand them to each other. */
export type RouteParams = Record<string, unknown>;

/**
 * The navigator calls a screen may make. Each screen picks the ones it uses, so its tests hand it only those and the
 * admin drawer (which has no push) can host the screens that do without it.
 */
export interface StackNavigation {
  reset(state: { index: number; routes: { name: string; params?: RouteParams }[] }): void;
  push(name: string, params?: RouteParams): void;
  navigate(name: string, params?: RouteParams): void;
  goBack(): void;
  popTo(name: string, params?: RouteParams, options?: { merge?: boolean }): void;
  canGoBack(): boolean;
  isFocused(): boolean;
}

/** The calls a screen needs, and those it uses only where its navigator has them. */
export type NavigationWith<Needed extends keyof StackNavigation, Optional extends keyof StackNavigation = never> = Pick<StackNavigation, Needed> &
  Partial<Pick<StackNavigation, Optional>>;
