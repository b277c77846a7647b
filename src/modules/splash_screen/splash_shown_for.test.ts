import { splashShownForMs } from './splash_shown_for.web';

/** A page whose first contentful paint came at `paintedAt` ms (none when null), now at `now`. */
function pageAt(now: number, paintedAt: number | null) {
  const paints =
    paintedAt === null
      ? [{ name: 'first-paint', startTime: 10 }]
      : [
          { name: 'first-paint', startTime: 10 },
          { name: 'first-contentful-paint', startTime: paintedAt },
        ];
  jest.spyOn(performance, 'now').mockReturnValue(now);
  jest
    .spyOn(performance, 'getEntriesByType')
    .mockImplementation((type: string) => (type === 'paint' ? paints : []) as PerformanceEntryList);
}

afterEach(() => jest.restoreAllMocks());

describe('how long the browser has shown the splash', () => {
  it.each([
    ['from the page’s first contentful paint', 700, 160, 540],
    ['nothing before a paint the browser does not report', 700, null, 0],
    ['never less than nothing', 100, 160, 0],
  ])('%s', (_name, now, paintedAt, expected) => {
    pageAt(now, paintedAt);
    expect(splashShownForMs()).toBe(expected);
  });
});
