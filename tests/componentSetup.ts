import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Screens here wait on a real local HTTP peer; under a loaded CI machine a reply can take longer than the 1 s default.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});

// jsdom measures nothing; the navigator and layout code only need the observer to exist.
globalThis.ResizeObserver ??= class {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
};
