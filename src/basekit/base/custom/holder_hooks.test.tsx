/*
 * Checks the hooks that tie a state holder to a React view: redrawing on each state, running a
 * reaction once per state, and owning a holder for as long as the view is mounted. A small counter
 * holder stands behind a test view, and pressing the view's text redraws it without emitting
 * anything. Each `act` flushes React's work, while reactions wait for the timers to be run.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { useHolderListener, useHolderState, useOwnedHolder } from './holder_hooks';
import { StateHolder } from './state_holder';

class Counter extends StateHolder<{ n: number }> {
  constructor() {
    super({ n: 0 });
  }
}

function View({ holder, onState }: { holder: Counter; onState: (n: number) => void }) {
  const state = useHolderState(holder);
  const [, force] = useState(0);
  useHolderListener(holder, (s) => onState(s.n));
  return (
    <Text testID="n" onPress={() => force((x) => x + 1)}>
      {String(state.n)}
    </Text>
  );
}

describe('holder hooks', () => {
  // With fake timers a reaction stays queued until the test runs the pending timers, so the moment
  // between the draw and the reaction can be checked.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the view redraws on each state and the reaction runs once per state, after the draw, not on redraws', () => {
    const holder = new Counter();
    const reactions: number[] = [];
    render(<View holder={holder} onState={(n) => reactions.push(n)} />);
    act(() => holder.emit({ n: 1 }));
    expect(screen.getByTestId('n')).toHaveTextContent('1');
    expect(reactions).toEqual([]);
    act(() => jest.runOnlyPendingTimers());
    expect(reactions).toEqual([1]);
    act(() => holder.emit({ n: 2 }));
    act(() => jest.runOnlyPendingTimers());
    // Redrawing for another reason does not repeat the reaction.
    act(() => screen.getByTestId('n').props.onPress());
    act(() => jest.runOnlyPendingTimers());
    expect(reactions).toEqual([1, 2]);
  });

  test('an owned holder is made once and closed when the view goes away', () => {
    let made = 0;
    // A set keeps one entry per distinct object, so two draws that are handed the same holder
    // leave its size at 1.
    const seen = new Set<Counter>();
    function Owner({ onHolder }: { onHolder: (h: Counter) => void }) {
      const [, force] = useState(0);
      const holder = useOwnedHolder(() => {
        made += 1;
        return new Counter();
      });
      onHolder(holder);
      return <Text testID="owner" onPress={() => force((x) => x + 1)} />;
    }
    const view = render(<Owner onHolder={(h) => seen.add(h)} />);
    act(() => screen.getByTestId('owner').props.onPress());
    expect(made).toBe(1);
    expect(seen.size).toBe(1);
    const [holder] = [...seen];
    expect(holder.isClosed).toBe(false);
    view.unmount();
    expect(holder.isClosed).toBe(true);
  });
});
