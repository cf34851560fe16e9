import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDemoServer, type RunningDemo } from './server';
import { resetDemoState } from './state';

export interface DemoForFile {
  /** The demo's origin, known once the file's set-up has run. */
  readonly origin: string;
  /** The demo restaurant's service address, ending in `/`, to which a test adds its query. */
  readonly service: string;
}

/**
 * The test file's demo service: started quietly on a free port before the file's tests and closed after them,
 * with the fixtures put back before each test.
 */
export function demoForFile(): DemoForFile {
  let demo: RunningDemo | undefined;
  const started = (): RunningDemo => {
    if (!demo) throw new Error('The demo starts in the file set-up; read it inside a test or hook.');
    return demo;
  };
  beforeAll(async () => {
    demo = await startDemoServer(0, true);
  });
  afterAll(() => demo?.close());
  beforeEach(() => resetDemoState());
  return {
    get origin() {
      return started().origin;
    },
    get service() {
      return `${started().origin}/quil-demo/service-app/`;
    },
  };
}
