import { type Rider, type StandinData, seedData } from './fixtures/index.ts';
import { RequestLog } from './recorder.ts';
import { NO_SCENARIO, type Scenario } from './scenario.ts';

/** The stand-in's memory: the service data, the requests received and the current scenario. */
export class StandinState {
  /** Replaced on reset: read it through the state each time rather than keeping a reference. */
  data: StandinData = seedData();
  readonly requests = new RequestLog();
  scenario: Scenario = NO_SCENARIO;
  #timers = new Set<ReturnType<typeof setTimeout>>();

  reset(): void {
    this.data = seedData();
    this.requests.clear();
    this.scenario = NO_SCENARIO;
    this.cancelTimers();
  }

  /**
   * Runs `run` after `ms`, unless the state is reset first: a ride played forward by timers must not push into
   * the next test. Returns a function that cancels it.
   */
  later(ms: number, run: () => void): () => void {
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      try {
        run();
      } catch (error) {
        console.error('standin: a scheduled step failed', error);
      }
    }, ms);
    timer.unref();
    this.#timers.add(timer);
    return () => {
      clearTimeout(timer);
      this.#timers.delete(timer);
    };
  }

  cancelTimers(): void {
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
  }

  riderByToken(token: string): Rider | undefined {
    return this.data.riders.find((r) => r.profile.login_token === token);
  }

  riderById(userId: string): Rider | undefined {
    return this.data.riders.find((r) => r.profile.user_id === userId);
  }
}
