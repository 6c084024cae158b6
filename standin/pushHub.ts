/** A push's data: the flat map of strings the push service carries. */
export type PushData = Record<string, string>;

/** `message` is a push received by the app; `opened` is one whose notification the rider tapped. */
export interface PushEvent {
  event: 'message' | 'opened';
  data: PushData;
}

export interface PushConnection {
  deliver(push: PushEvent): void;
  close(): void;
}

/** The devices whose push stream is open, by device token. */
export class PushHub {
  #devices = new Map<string, Set<PushConnection>>();
  /** Pushes for a device that was not connected, kept until it connects, as the push service does. */
  #waiting = new Map<string, PushEvent[]>();

  /** Registers a stream; returns the function that removes it again. */
  connect(token: string, connection: PushConnection): () => void {
    let streams = this.#devices.get(token);
    if (!streams) {
      streams = new Set();
      this.#devices.set(token, streams);
    }
    streams.add(connection);
    for (const push of this.#waiting.get(token) ?? []) connection.deliver(push);
    this.#waiting.delete(token);
    return () => {
      const current = this.#devices.get(token);
      current?.delete(connection);
      if (current?.size === 0) this.#devices.delete(token);
    };
  }

  /**
   * Sends to the device with `token`, or to every connected device when there is none; returns how many streams
   * got it. A push for a device that is not connected waits for it and counts 0.
   */
  send(token: string | undefined, data: PushData, opened = false): number {
    const push: PushEvent = { event: opened ? 'opened' : 'message', data: { ...data } };
    const targets =
      token === undefined ? [...this.#devices.values()].flatMap((s) => [...s]) : [...(this.#devices.get(token) ?? [])];
    if (token !== undefined && targets.length === 0) {
      this.#waiting.set(token, [...(this.#waiting.get(token) ?? []), push]);
    }
    for (const connection of targets) connection.deliver(push);
    return targets.length;
  }

  /** Device tokens with an open stream. */
  tokens(): string[] {
    return [...this.#devices.keys()];
  }

  dropWaiting(): void {
    this.#waiting.clear();
  }

  /** Ends every open stream. */
  closeAll(): void {
    for (const streams of this.#devices.values()) for (const connection of streams) connection.close();
    this.#devices.clear();
  }
}
