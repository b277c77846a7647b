import { spawnSync } from 'node:child_process';
import * as path from 'node:path';

import { formatDate } from '@/basekit/utility/i18n/dates';

import '@/i18n/texts';
import { registerSignedInTexts } from './signed_in_texts';

const ROOT = path.join(__dirname, '..', '..');

beforeAll(() => registerSignedInTexts());

describe('formatDate', () => {
  // West and east of Greenwich, half and quarter hours, summer time; date-fns is the reference.
  it.each([
    ['UTC', 'GMT+00:00'],
    ['America/Chicago', 'GMT-06:00'],
    ['Asia/Kolkata', 'GMT+05:30'],
    ['Asia/Kathmandu', 'GMT+05:45'],
    ['Europe/Madrid', 'GMT+01:00'],
    ['Pacific/Honolulu', 'GMT-10:00'],
  ])('writes every pattern as date-fns does, with English and Spanish names, in %s', (zone, january) => {
    const run = spawnSync(path.join(ROOT, 'node_modules/.bin/tsx'), [path.join(ROOT, 'src/test_support/dates_against_date_fns.ts')], {
      cwd: ROOT,
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    expect(run.stderr).toBe('');
    expect(run.stdout).toBe(`same; ${january} in January`);
  });

  it.each([
    ['noon', new Date(2026, 11, 21, 12, 0), 'hh:mm a', '12:00 PM'],
    ['the minute before midnight', new Date(2026, 11, 21, 23, 59), 'hh:mm a', '11:59 PM'],
    ['the first hour', new Date(2026, 11, 21, 0, 5), 'hh:mm a', '12:05 AM'],
    ['a date as numbers', new Date(2023, 2, 7), 'MM/dd/yyyy', '03/07/2023'],
    ['a line break inside the pattern', new Date(2026, 11, 21, 5, 59), 'EEE, dd MMM yyyy\nhh:mm a', 'Mon, 21 Dec 2026\n05:59 AM'],
  ])('%s', (_name, at, pattern, expected) => {
    expect(formatDate(at, pattern)).toBe(expected);
  });

  it.each([
    ['an invalid instant', Number.NaN, 'dd MMM yyyy', /Invalid time value/],
    ['a letter the client has no use for', 0, 'dd MMMM yyyy', /Unknown pattern letter/],
    ['a single y', 0, 'y', /Unknown pattern letter/],
  ])('refuses %s rather than write a wrong date', (_name, at, pattern, error) => {
    expect(() => formatDate(at, pattern)).toThrow(error);
  });
});
