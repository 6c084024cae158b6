import Box from '@mui/material/Box';
import { type PointerEvent, type ReactNode, type RefObject, useRef, useState } from 'react';
import * as Consts from '../../kit/Consts';
import { argb } from '../../kit/colors';

export interface DraggableSheetProps {
  /** Fractions of the area the sheet stands in. */
  readonly initial: number;
  readonly min: number;
  readonly max: number;
  /** The list inside: once the sheet is as tall as it may be, a drag scrolls it instead. */
  readonly scrollRef?: RefObject<HTMLElement | null>;
  readonly children: ReactNode;
}

/** How far a finger or mouse moves before a press becomes a drag. */
export const DRAG_SLOP_PX = 6;

export const clampFraction = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * A sheet at the bottom of its area that the rider drags taller or shorter. A drag first resizes the sheet and,
 * at the largest size (or while the list is scrolled down), scrolls the list.
 */
export function DraggableSheet({ initial, min, max, scrollRef, children }: DraggableSheetProps) {
  const [fraction, setFraction] = useState(() => clampFraction(initial, min, max));
  const sheet = useRef<HTMLDivElement | null>(null);
  const drag = useRef<{ id: number; y: number; started: boolean } | null>(null);

  // The sheet takes the pointer only once a real drag has begun: a press and release on a card stays a click.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { id: event.pointerId, y: event.clientY, started: false };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    const area = sheet.current?.parentElement?.clientHeight ?? 0;
    if (!current || current.id !== event.pointerId || area <= 0) return;
    if (!current.started) {
      if (Math.abs(event.clientY - current.y) < DRAG_SLOP_PX) return;
      current.started = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    const dy = event.clientY - current.y;
    current.y = event.clientY;
    const list = scrollRef?.current;
    const scrolled = list ? list.scrollTop > 0 : false;
    if (list && ((dy < 0 && fraction >= max) || (dy > 0 && scrolled))) {
      list.scrollBy?.(0, -dy);
      return;
    }
    setFraction((f) => clampFraction(f - dy / area, min, max));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.id === event.pointerId) drag.current = null;
  };

  return (
    <Box
      ref={sheet}
      data-testid="draggable-sheet"
      data-fraction={fraction.toFixed(3)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: `${fraction * 100}%`,
        touchAction: 'none',
        pointerEvents: 'auto',
        bgcolor: argb(Consts.SCAFFOLDBACKGROUND),
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
        overflow: 'hidden',
      }}
    >
      {children}
    </Box>
  );
}
