import { useEffect, useRef, useState } from 'react';

import { onLaterTurn } from '@/basekit/utility/later_turn';
import { useSmallStore } from '@/basekit/utility/small_store';
import type { StateHolder } from './state_holder';

/** The holder's current state; the view redraws on every new state. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSmallStore(holder.store);
}

/**
 * Runs `reaction` once for each state the holder emits from now on (open a dialog, navigate),
 * after the state has been drawn and never during render. The latest `reaction` is used, so it
 * may read fresh props without resubscribing.
 */
export function useHolderListener<S>(holder: StateHolder<S>, reaction: (state: S) => void): void {
  const latest = useRef(reaction);
  useEffect(() => {
    latest.current = reaction;
  });
  useEffect(
    () =>
      holder.subscribe((state) => {
        // Let the frame that shows the new state be drawn first.
        onLaterTurn(() => {
          if (!holder.isClosed) latest.current(state);
        });
      }),
    [holder],
  );
}

/** Creates holders once for the screen's life and closes them when it goes away. */
export function useOwnedHolder<H extends { close(): void }>(create: () => H): H {
  const [holder] = useState(create);
  useEffect(() => () => holder.close(), [holder]);
  return holder;
}
