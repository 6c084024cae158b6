// Values the wallet keeps for the whole run belong to the signed-in rider. Each sign-out starts a new turn: a
// reply to a request sent in an earlier turn is the former rider's and must change nothing.
import { UserAuth } from '../session/UserAuth';

let turn = 0;

UserAuth.forgetOnLogOut(() => {
  turn += 1;
});

/** The current turn, taken when a request is sent. */
export function riderTurn(): number {
  return turn;
}

/** Whether a request sent in `asked` is still the signed-in rider's. */
export function sameRider(asked: number): boolean {
  return asked === turn;
}
