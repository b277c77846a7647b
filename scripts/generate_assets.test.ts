/**
 * Checks the committed image assets the client requires by name. Reads the files only:
 * re-rendering belongs to `npm run assets`, and this test should stay cheap.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const IMAGES = path.join(__dirname, '..', 'assets', 'images');
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** PNG colour type for RGBA: the glyphs need a transparent background. */
const RGBA = 6;

// Listed here rather than imported from the generator, so a renamed output fails the test.
const REQUIRED = [
  'halvena_logo.png',
  'key-solid.png',
  'user-light.png',
  'credit-card-light.png',
  'calendar-days-duotone.png',
  'pills-duotone.png',
  'dollar-sign-duotone.png',
  'dollar-sign-thin.png',
  'calendar_light.png',
  'location-dot-solid.png',
  'locationThin.png',
  'medical_light.png',
  'p-light.png',
  's-light.png',
  'user-doctor-thin.png',
  'VISA_logo.png',
  'master_card_logo.png',
  'american_express_card.png',
  'discover_logo.png',
  'favicon.png',
];

describe('image assets', () => {
  it.each(REQUIRED)('%s is a non-trivial RGBA PNG at 2x-3x resolution', (file) => {
    const png = readFileSync(path.join(IMAGES, file));
    expect(png.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
    // The IHDR chunk always comes first: width and height at bytes 16-23, colour type at 25.
    expect(png.subarray(12, 16).toString('ascii')).toBe('IHDR');
    expect(png.readUInt32BE(16)).toBeGreaterThanOrEqual(96);
    expect(png.readUInt32BE(20)).toBeGreaterThanOrEqual(96);
    expect(png[25]).toBe(RGBA);
    // An empty or near-blank render compresses to a few hundred bytes.
    expect(png.length).toBeGreaterThan(1000);
  });

  it('notes the licences of what the images are drawn from', () => {
    const note = path.join(IMAGES, 'LICENSE.md');
    expect(existsSync(note)).toBe(true);
    const text = readFileSync(note, 'utf8');
    expect(text).toContain('ISC');
    expect(text).toContain('CC BY 4.0');
  });
});
