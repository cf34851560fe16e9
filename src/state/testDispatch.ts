import type { Dispatch, UnknownAction } from 'redux';

/** A dispatcher that keeps every action it is given, for reading the sequence afterwards. */
export function recorder(onAction: (action: UnknownAction) => void = () => {}) {
  const actions: UnknownAction[] = [];
  const dispatch: Dispatch = <T extends UnknownAction>(action: T): T => {
    actions.push(action);
    onAction(action);
    return action;
  };
  return { actions, dispatch };
}
