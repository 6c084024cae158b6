import { type Rider, type StandinData, seedData } from './fixtures/index.ts';
import { RequestLog } from './recorder.ts';
import { NO_SCENARIO, type Scenario } from './scenario.ts';

/** The stand-in's memory: the service data, the requests received and the current scenario. */
export class StandinState {
  /** Replaced on reset: read it through the state each time rather than keeping a reference. */
  data: StandinData = seedData();
  readonly requests = new RequestLog();
  scenario: Scenario = NO_SCENARIO;
  /** Manual: booked rides wait at each stage until `advanceRides()`; otherwise they move on by the clock. */
  manualRidePace = false;
  #timers = new Set<ReturnType<typeof setTimeout>>();
  #waitingSteps: (() => void)[] = [];

  reset(): void {
    this.data = seedData();
    this.requests.clear();
    this.scenario = NO_SCENARIO;
    this.manualRidePace = false;
    this.#waitingSteps = [];
    this.cancelTimers();
  }

  /** Holds a ride's next stage until `advanceRides()`. */
  waitForNextStep(run: () => void): void {
    this.#waitingSteps.push(run);
  }

  /** Moves every waiting ride on by one stage; returns how many moved. */
  advanceRides(): number {
    const steps = this.#waitingSteps;
    this.#waitingSteps = [];
    for (const step of steps) {
      try {
        step();
      } catch (error) {
        console.error('standin: a ride stage failed', error);
      }
    }
    return steps.length;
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
