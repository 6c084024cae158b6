import DeleteIcon from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { argb } from '../kit/colors';

const RED_ACCENT = 0xffff5252;
// A row goes once dragged past this share of its width, or flicked faster than FLICK px/ms.
const THRESHOLD = 0.4;
const FLICK = 0.8;
// Movement below this is a tap, not a drag.
const SLOP = 8;

function Background({ towardsEnd }: { towardsEnd: boolean }) {
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: argb(RED_ACCENT),
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: towardsEnd ? 'flex-start' : 'flex-end',
        pr: towardsEnd ? 0 : '20px',
        fontWeight: 700,
        whiteSpace: 'pre',
      }}
    >
      <DeleteIcon />
      {' Delete'}
    </Box>
  );
}

/** A row that is deleted by a swipe in either direction. */
export function SwipeToDelete({ onDismissed, children }: { onDismissed: () => void; children: ReactNode }) {
  const [dx, setDx] = useState(0);
  const drag = useRef<{ id: number; x: number; t: number; moved: boolean } | null>(null);
  const suppressClick = useRef(false);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { id: e.pointerId, x: e.clientX, t: e.timeStamp, moved: false };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const offset = e.clientX - d.x;
    if (!d.moved && Math.abs(offset) < SLOP) return;
    if (!d.moved) {
      d.moved = true;
      try {
        e.currentTarget.setPointerCapture(e.pointerId);
      } catch {
        // Not every pointer can be captured; the drag still follows while it stays on the row.
      }
    }
    setDx(offset);
  };
  const end = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.id !== e.pointerId || !d.moved) return;
    suppressClick.current = true;
    const offset = e.clientX - d.x;
    const width = e.currentTarget.clientWidth || 1;
    const speed = Math.abs(offset) / Math.max(1, e.timeStamp - d.t);
    setDx(0);
    if (Math.abs(offset) >= width * THRESHOLD || speed >= FLICK) onDismissed();
  };

  return (
    <Box sx={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y' }}>
      {dx !== 0 && <Background towardsEnd={dx > 0} />}
      <Box
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={end}
        onPointerCancel={() => {
          drag.current = null;
          setDx(0);
        }}
        onClickCapture={(e) => {
          // The click that ends a drag is not a tap on the card.
          if (suppressClick.current) {
            suppressClick.current = false;
            e.stopPropagation();
          }
        }}
        style={{ transform: `translateX(${dx}px)` }}
        sx={{ position: 'relative' }}
      >
        {children}
      </Box>
    </Box>
  );
}
