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
  const Probe = AppIntro as unknown as (props: object) => React.JSX.Element;
  const { getByTestId } = render(
    <Provider store={store}>
      <Probe ref={(view: { props: { finishIntro: () => void } } | null) => (finish = view?.props.finishIntro)} />
    </Provider>,
  );
  const view = getByTestId('app-intro');
  expect(view.childNodes).toHaveLength(0);
  expect(getComputedStyle(view).backgroundColor).toBe('rgb(255, 0, 0)');
  finish?.();
  expect(store.getState()).toEqual({ ...before, user: { ...before.user, finishIntro: true } });
});
