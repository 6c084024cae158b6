/*
 * Draws a scrolling list of movement cards. The three exported views differ only in the label they
 * give the shared `TransList`, which passes each entry on to `TransCard`.
 */
import Box from '@mui/material/Box';
import { TransCard } from './TransCard';
import type { Tran } from './TransactionsModel';

/** A movement as a list holds it: the card is drawn from it, at its place in the reply. */
export interface TransEntry {
  readonly tran: Tran;
  /**
   * Counted over the whole reply, not within a tab, so a card keeps its shading under each tab. It
   * is also unique in a list and serves as the React key.
   */
  readonly position: number;
}

function TransList({ cards, label }: { cards: readonly TransEntry[]; label: string }) {
  return (
    <Box role="list" aria-label={label} sx={{ height: '100%', overflowY: 'auto' }}>
      {cards.map(({ tran, position }) => (
        <Box role="listitem" key={position}>
          <TransCard tran={tran} position={position} />
        </Box>
      ))}
    </Box>
  );
}

export function AllTrabsactionView({ cards }: { cards: readonly TransEntry[] }) {
  return <TransList cards={cards} label="All transactions" />;
}

export function TransactionsCreditView({ cards }: { cards: readonly TransEntry[] }) {
  return <TransList cards={cards} label="Credit transactions" />;
}

export function DebitTransactionsView({ cards }: { cards: readonly TransEntry[] }) {
  return <TransList cards={cards} label="Debit transactions" />;
}
