import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Screens here wait on a real local HTTP peer; under a loaded CI machine a reply can take several seconds.
configure({ asyncUtilTimeout: 15_000 });

afterEach(() => {
  cleanup();
});

// jsdom measures nothing; the navigator and layout code only need the observer to exist.
globalThis.ResizeObserver ??= class {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
};
