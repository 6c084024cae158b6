import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, type MockInstance, vi } from 'vitest';
import { registerTestPageOpeners } from './pageOpeners';

// Testing Library only advances Jest's fake clock; point it at Vitest's so user-event does not hang.
(globalThis as unknown as { jest: unknown }).jest = {
  advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms),
};

// Lets React warn about a state update a test did not wait for, instead of saying act(...) is unsupported.
(globalThis as unknown as { IS_REACT_ACT_ENVIRONMENT: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Development builds trace every request and reply with console.log and console.debug; that trace stays out of the
// test output. console.error, warn and info still print, so a warning nobody expected stands out. A test that
// checks the trace spies on it as usual.
const mutedTrace: MockInstance[] = [];

// Pages that lower floors open by name stand in with their names; a test may register its own.
beforeEach(() => {
  registerTestPageOpeners();
  for (const level of ['log', 'debug'] as const) {
    if (!vi.isMockFunction(Reflect.get(console, level)))
      mutedTrace.push(vi.spyOn(console, level).mockImplementation(() => {}));
  }
});

afterEach(() => {
  cleanup();
  for (const spy of mutedTrace.splice(0)) spy.mockRestore();
});
