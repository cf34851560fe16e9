/*
 * Renders the intro over a real store built from the root reducer, then calls its injected
 * finishIntro prop to see which state it changes.
 */
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { expect, it } from 'vitest';
import { rootReducer } from '../state/store';
import { AppIntro } from './AppIntro';

it('is one red view without children whose finishIntro marks the intro finished and nothing else', () => {
  const store = createStore(rootReducer);
  const before = store.getState();
  let finish: (() => void) | undefined;
  type Instance = { props: { finishIntro: () => void } } | null;
  // The cast gives the component a typed ref, through which the test reaches the props of the
  // inner instance.
  const Probe = AppIntro as unknown as (props: { ref: (view: Instance) => void }) => React.JSX.Element;
  const { getByTestId } = render(
    <Provider store={store}>
      <Probe ref={(view) => void (finish = view?.props.finishIntro)} />
    </Provider>,
  );
  const view = getByTestId('app-intro');
  expect(view.childNodes).toHaveLength(0);
  expect(getComputedStyle(view).backgroundColor).toBe('rgb(255, 0, 0)');
  // If the ref never delivered the function, this call does nothing and the comparison below
  // fails, since finishIntro would still be null.
  finish?.();
  expect(store.getState()).toEqual({ ...before, user: { ...before.user, finishIntro: true } });
});
