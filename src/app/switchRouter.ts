import type {
  NavigationAction,
  ParamListBase,
  Router,
  RouterConfigOptions,
  StackNavigationState,
} from '@react-navigation/native';

type RootState = StackNavigationState<ParamListBase>;

/** The children of the top-level switch and, for each, the route names its navigator holds. */
export type SwitchChildren = Readonly<Record<string, readonly string[]>>;

let switchCount = 0;

/**
 * Turns the root stack into a switch: it shows one child at a time, and leaving a child discards its
 * history. Any route of any child can be reached by its bare name: the child on screen takes it when it
 * holds that route, otherwise the switch shows the first child (in declaration order) that does, at that
 * route. A name that no navigator holds changes nothing. A stack reset that a child cannot take (its routes
 * live in another child) shows that other child holding exactly the given routes.
 */
export function switchRouter(children: SwitchChildren) {
  const childNames = Object.keys(children);

  const holderOf = (name: string, focused: string | undefined): string | undefined => {
    if (focused !== undefined && children[focused]?.includes(name)) return focused;
    return childNames.find((child) => children[child]?.includes(name));
  };

  return <Action extends NavigationAction>(original: Router<RootState, Action>): Partial<Router<RootState, Action>> => ({
    getStateForAction(state: RootState, action: Action, options: RouterConfigOptions) {
      const isTargetedElsewhere = action.target !== undefined && action.target !== state.key;
      if (isTargetedElsewhere) return original.getStateForAction(state, action, options);
      if (action.type === 'RESET') return resetInto(state, action) ?? original.getStateForAction(state, action, options);
      if (action.type !== 'NAVIGATE' && action.type !== 'PUSH') return original.getStateForAction(state, action, options);
      const { name, params } = action.payload as { name?: string; params?: object };
      if (typeof name !== 'string') return original.getStateForAction(state, action, options);
      const focused = state.routes[state.index]?.name;

      if (childNames.includes(name)) {
        return name === focused ? original.getStateForAction(state, action, options) : showChild(state, name, params);
      }
      const holder = holderOf(name, focused);
      if (holder === undefined) return state;
      const nested = { screen: name, params };
      if (holder === focused) {
        // Only a navigation from outside the child gets here: hand it down to the child on screen.
        const handDown = { type: 'NAVIGATE', payload: { name: holder, params: nested } } as Action;
        return original.getStateForAction(state, handDown, options);
      }
      return showChild(state, holder, nested);
    },
  });

  function resetInto(state: RootState, action: NavigationAction): RootState | null {
    const reset = action.payload as { index?: number; routes?: { name?: string; params?: object }[] } | undefined;
    const names = reset?.routes?.map((route) => route.name ?? '') ?? [];
    if (names.length === 0 || names.some((name) => childNames.includes(name))) return null;
    const holder = childNames.find((child) => names.every((name) => children[child]?.includes(name)));
    if (holder === undefined) return state;
    const routes = (reset?.routes ?? []).map(({ name, params }) => ({ name: name ?? '', params }));
    const index = Math.min(Math.max(reset?.index ?? routes.length - 1, 0), routes.length - 1);
    return showChild(state, holder, { state: { index, routes } });
  }
}

function showChild(state: RootState, name: string, params: object | undefined): RootState {
  switchCount += 1;
  return {
    ...state,
    index: 0,
    routes: [{ key: `${name}-${switchCount}`, name, params }],
    preloadedRoutes: [],
  };
}
