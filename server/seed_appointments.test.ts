import { longListLength, LONG_LIST_PATIENT, seedAppointments } from './seed_appointments';

describe('long lists for the benchmarks', () => {
  const countOf = (longLists: number | null) => {
    const all = seedAppointments(longLists);
    const of = (patientId: number, upcoming: boolean) =>
      all.filter((a) => a.patientId === patientId && (upcoming ? a.dayOffset > 0 : a.dayOffset < 0));
    return { all, of };
  };

  test('one patient gets n upcoming and n past, with ids unique across the whole practice', () => {
    const { all, of } = countOf(500);
    expect(of(LONG_LIST_PATIENT, true)).toHaveLength(500);
    expect(of(LONG_LIST_PATIENT, false)).toHaveLength(500);
    expect(new Set(all.map((a) => a.id)).size).toBe(all.length);
    // The other patients keep their everyday lists.
    expect(of(813, true)).toHaveLength(countOf(null).of(813, true).length);
  });

  test('unset, the everyday lists are seeded unchanged', () => {
    expect(seedAppointments(null)).toEqual(seedAppointments(longListLength({})));
    expect(countOf(null).of(LONG_LIST_PATIENT, true)).toHaveLength(45);
  });

  test.each([['0'], ['-5'], ['12.5'], ['many']])('DEMO_LONG_LISTS=%p is refused with a clear message', (text) => {
    expect(() => longListLength({ DEMO_LONG_LISTS: text })).toThrow(
      `DEMO_LONG_LISTS must be a whole number from 1 to 100000, not "${text}".`,
    );
  });
});
