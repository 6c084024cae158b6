import { type SimulatorFactory, type SocketListener, WebSocket } from './WebSocket';

/** Makes the driver sockets of the map pages. */
export class NetworkService {
  constructor(private readonly makeSimulator?: SimulatorFactory) {}

  createWebSocket(listener: SocketListener): WebSocket {
    return new WebSocket(listener, this.makeSimulator);
  }
}
