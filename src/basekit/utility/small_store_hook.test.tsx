import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createSmallStore, useSmallStore, type SmallStore } from './small_store';

type Place = { offset: number; height: number };

describe('a view reading a small store', () => {
  function counted(store: SmallStore<Place>, pick?: (place: Place) => boolean) {
    const draws: string[] = [];
    function Whole() {
      const place = useSmallStore(store);
      draws.push(`whole ${place.offset}`);
      return <Text>{place.offset}</Text>;
    }
    function Picked({ select }: { select: (place: Place) => boolean }) {
      const tall = useSmallStore(store, select);
      draws.push(`picked ${tall}`);
      return <Text>{tall ? 'tall' : 'short'}</Text>;
    }
    render(pick === undefined ? <Whole /> : <Picked select={pick} />);
    return draws;
  }

  test('the whole value: each new value draws the view again', () => {
    const store = createSmallStore<Place>({ offset: 0, height: 100 });
    const draws = counted(store);
    act(() => store.set({ offset: 40, height: 100 }));
    act(() => store.set({ offset: 80, height: 100 }));
    expect(draws).toEqual(['whole 0', 'whole 40', 'whole 80']);
    expect(screen.getByText('80')).toBeTruthy();
  });

  test('a pick: the view draws again only when what it picked changes', () => {
    const store = createSmallStore<Place>({ offset: 0, height: 100 });
    const draws = counted(store, (place) => place.height > 500);
    act(() => store.set({ offset: 40, height: 100 }));
    act(() => store.set({ offset: 80, height: 900 }));
    act(() => store.set({ offset: 120, height: 900 }));
    expect(draws).toEqual(['picked false', 'picked true']);
    expect(screen.getByText('tall')).toBeTruthy();
  });
});
