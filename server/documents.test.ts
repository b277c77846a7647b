/*
 * Checks the photo route over HTTP against a running service: the image itself, and who may fetch
 * it. A small PNG reader unpacks the reply to raw pixels, so the tests can compare single points
 * with the colour expected for a document id. One service and one signed-in client are shared by
 * the tests, which only read.
 */
import { inflateSync } from 'node:zlib';
import { avatarColour } from './avatar_image';
import { crc32, PNG_SIGNATURE } from './png_writer';
import { DEMO_ACCOUNTS, DEMO_PHOTO_IDS } from './seed';
import type { RunningDemoService } from './start_service';
import { REQUEST_ARGS, startTestService, TestClient } from './test_support';

interface DecodedPng {
  width: number;
  height: number;
  pixel(x: number, y: number): [number, number, number, number];
}

/** Reads back what the encoder writes (8-bit RGBA, filter 0), checking every chunk's CRC on the way. */
function decodePng(file: Buffer): DecodedPng {
  expect(file.subarray(0, 8)).toEqual(PNG_SIGNATURE);
  const chunks: { type: string; data: Buffer }[] = [];
  // Each chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence the step of 12
  // plus the length. A 13-byte IHDR starting at 8 puts the next chunk at 33.
  for (let offset = 8; offset < file.length;) {
    const length = file.readUInt32BE(offset);
    const typeAndData = file.subarray(offset + 4, offset + 8 + length);
    expect(file.readUInt32BE(offset + 8 + length)).toBe(crc32(typeAndData));
    chunks.push({ type: typeAndData.subarray(0, 4).toString('ascii'), data: typeAndData.subarray(4) });
    offset += 12 + length;
  }
  expect(chunks.map((chunk) => chunk.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  const header = chunks[0].data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  // Bit depth 8, colour type 6 (RGBA), then the standard compression and filter methods and no
  // interlacing; the pixel arithmetic below holds only for this layout.
  expect([...header.subarray(8)]).toEqual([8, 6, 0, 0, 0]);
  const raw = inflateSync(chunks[1].data);
  // Each row is one filter byte plus four bytes per pixel: a 96 by 96 image gives 385 * 96 = 36960
  // bytes.
  expect(raw.length).toBe((width * 4 + 1) * height);
  return {
    width,
    height,
    pixel: (x, y) => {
      // The `+ 1` steps over the row's filter byte. For a width of 96, pixel (48, 3) starts at 3 *
      // 385 + 1 + 192 = 1348.
      const at = y * (width * 4 + 1) + 1 + x * 4;
      return [raw[at], raw[at + 1], raw[at + 2], raw[at + 3]];
    },
  };
}

let running: RunningDemoService;
let client: TestClient;
beforeAll(async () => {
  running = await startTestService();
  client = await new TestClient(running.url).signIn();
});
afterAll(() => running.close());

/**
 * The default client is read at call time, after `beforeAll` has set it. Strings are accepted so
 * that a malformed id can be sent.
 */
async function photo(documentId: number | string, photoClient: TestClient = client): Promise<Response> {
  return fetch(`${running.url}/api/document/file?documentId=${documentId}`, { headers: photoClient.headers(REQUEST_ARGS.login) });
}

describe('patient photos', () => {
  test('each photo is a valid PNG of a disc in its own colour, with transparent corners', async () => {
    const seen = new Set<string>();
    for (const documentId of [DEMO_PHOTO_IDS.elena, DEMO_PHOTO_IDS.theo]) {
      const response = await photo(documentId);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      const image = decodePng(Buffer.from(await response.arrayBuffer()));
      expect([image.width, image.height]).toEqual([96, 96]);
      expect(image.pixel(0, 0)[3]).toBe(0);
      const edgeOfDisc = image.pixel(48, 3);
      expect(edgeOfDisc).toEqual([...avatarColour(documentId), 255]);
      // Joined to text because a Set compares arrays by identity, which would make two equal
      // colours count as two.
      seen.add(edgeOfDisc.join());
    }
    expect(seen.size).toBe(2);
  });

  // Another account's document must get the same answer as an unknown one, so the reply does not
  // reveal that it exists.
  test.each([
    ['an unknown document', 12345],
    ['a document of another account', DEMO_PHOTO_IDS.jonah],
    ['a document id that is not a number', 'abc'],
  ])('%s is not found', async (_name, documentId) => {
    const response = await photo(documentId);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual(expect.objectContaining({ description: 'Document not found.' }));
  });

  test('the photo needs the session token, and the other account sees its own photo', async () => {
    // This client never signed in, so it gets 401 even though the document exists.
    expect((await photo(DEMO_PHOTO_IDS.elena, new TestClient(running.url))).status).toBe(401);
    const single = await new TestClient(running.url).signIn(DEMO_ACCOUNTS.single);
    expect((await photo(DEMO_PHOTO_IDS.jonah, single)).status).toBe(200);
  });
});
