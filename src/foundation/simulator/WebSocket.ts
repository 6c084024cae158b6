import { type JsonMessage, jsonMessageFromJson, TAG } from './JsonMessage';
import { Simulator, type SimulatorListener } from './Simulator';
import { printDebug } from '../../kit/log';

/** The side of a map page that the socket reports to. */
export interface SocketListener extends SimulatorListener {
  onConnect(): void;
}

export type SimulatorFactory = (listener: SimulatorListener) => Simulator;

/** The driver socket of a map page. Nothing goes over the network: a simulator inside the app answers. */
export class WebSocket {
  simulator: Simulator | null = null;
  readonly #makeSimulator: SimulatorFactory;

  constructor(
    readonly listener: SocketListener,
    makeSimulator: SimulatorFactory = (l) => new Simulator(l),
  ) {
    this.#makeSimulator = makeSimulator;
  }

  connect(): void {
    this.listener.onConnect();
    this.simulator?.dispose();
    this.simulator = this.#makeSimulator(this.listener);
  }

  /** Hands a message to the simulator; one that cannot be read, or comes before `connect`, gets no answer. */
  sendMessage(text: string): void {
    printDebug(`WebSocket: ${text}`);
    const simulator = this.simulator;
    if (!simulator) return;
    let message: JsonMessage;
    try {
      message = jsonMessageFromJson(text);
    } catch {
      return;
    }
    const [first, second] = message.data ?? [];
    switch (message.tag) {
      case TAG.nearbyCabs:
        if (first) simulator.getFakeNearByCabs(first);
        break;
      case TAG.requestForCab:
        if (first) simulator.requestCab(first);
        break;
      case TAG.confirmPickUp:
        simulator.startMovingToPickupLocation();
        break;
      case TAG.onStartTrip:
        if (first && second) simulator.onStartTrip(first, second);
        break;
      default:
        break;
    }
  }

  /** The page has gone: the simulator's walks and waits stop. */
  close(): void {
    this.simulator?.dispose();
    this.simulator = null;
  }
}
