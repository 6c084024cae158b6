import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { registerTestPageOpeners } from './pageOpeners';

// Testing Library only advances Jest's fake clock; point it at Vitest's so user-event does not hang.
(globalThis as unknown as { jest: unknown }).jest = {
  advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms),
};

// Pages that lower floors open by name stand in with their names; a test may register its own.
beforeEach(() => {
  registerTestPageOpeners();
});

afterEach(() => {
  cleanup();
});
