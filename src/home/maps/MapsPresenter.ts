import { JsonMessage, jsonMessageFromJson, jsonMessageToJson, TAG } from '../../foundation/simulator/JsonMessage';
import { NetworkService } from '../../foundation/simulator/NetworkService';
import type { SocketListener, WebSocket } from '../../foundation/simulator/WebSocket';
import type { LatLng } from '../../platform/LatLng';
import { printDebug } from '../../kit/log';

/** What a map page offers its presenter. */
export interface MapsView {
  showNearbyCabs(positions: LatLng[]): void;
  showPath(positions: LatLng[]): void;
  updateCabLocation(position: LatLng): void;
  showPathDest(): void;
  updateCabLocationDest(): void;
}

/** Connects a map page to its simulated driver socket and turns the socket's messages into calls on the page. */
export class MapsPresenter implements SocketListener {
  readonly socket: WebSocket;
  view: MapsView | null = null;

  constructor(networkService: NetworkService = new NetworkService()) {
    this.socket = networkService.createWebSocket(this);
  }

  onAttach(view: MapsView): void {
    this.view = view;
    this.socket.connect();
  }

  /** The page has gone: nothing more reaches it and the simulator stops. */
  onDetach(): void {
    this.view = null;
    this.socket.close();
  }

  onConnect(): void {
    printDebug('MapsPresenter: onConnect');
  }

  showNearbyCabs(position: LatLng): void {
    this.#send(TAG.nearbyCabs, [position]);
  }

  requestCab(pickup: LatLng, dropOff: LatLng): void {
    this.#send(TAG.requestForCab, [pickup, dropOff]);
  }

  onMessage(text: string): void {
    const view = this.view;
    if (!view) return;
    let message: JsonMessage;
    try {
      message = jsonMessageFromJson(text);
    } catch {
      return;
    }
    const first = message.first();
    switch (message.tag) {
      case TAG.nearbyCabs:
        view.showNearbyCabs(message.positions());
        break;
      case TAG.pickUpPath:
        view.showPath(message.positions());
        break;
      case TAG.arrivingToPickup:
        if (first) view.updateCabLocation(first);
        break;
      case TAG.destinationPath:
        view.showPathDest();
        break;
      case TAG.movingToDestTrip:
        if (first) view.updateCabLocationDest();
        break;
      default:
        // "captonArrived", "destArrivedTrip" and the two route failures change nothing on the page.
        break;
    }
  }

  #send(tag: string, data: LatLng[]): void {
    this.socket.sendMessage(jsonMessageToJson(new JsonMessage(tag, data)));
  }
}
