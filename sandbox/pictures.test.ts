/*
 * Fetches the placeholder picture over HTTP with and without a session of the school, and takes
 * the PNG apart to check its size and pixel data.
 */
import { inflateSync } from 'node:zlib';

import { PNG_SIGNATURE, pngChunks } from './pngTestSupport';
import { PLACEHOLDER_PICTURE_PATH, PLACEHOLDER_PICTURE_SIZE } from './school/placeholderPicture';
import { http, parentSession, school, startTestSandbox, type TokenAnswer } from './testSupport';
import type { Sandbox } from './types';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

/**
 * Asks for an `arraybuffer`, because decoding the answer as text would damage the binary data.
 */
const pictureOf = (key: 'greenfield' | 'hillside', headers: Record<string, string>) =>
  http.get<ArrayBuffer>(`${school(sandbox, key).baseUrl}${PLACEHOLDER_PICTURE_PATH}`, {
    headers,
    responseType: 'arraybuffer',
  });

describe('the placeholder picture', () => {
  let session: TokenAnswer;
  // Runs after the outer `beforeEach`, so the session is opened on the state left by the reset.
  beforeEach(async () => {
    session = await parentSession(sandbox, 'greenfield');
  });

  it.each<[string, (id: string) => Record<string, string>]>([
    ['the cookie mis', (id) => ({ Cookie: `mis=${id}` })],
    ['the header X-Mis-Session', (id) => ({ 'X-Mis-Session': id })],
  ])('is a 96 × 96 PNG for a session in %s', async (_, headers) => {
    const answer = await pictureOf('greenfield', headers(session.session_id));
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
    const file = Buffer.from(answer.data);
    expect(file.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    const chunks = pngChunks(file);
    const header = chunks.get('IHDR');
    // The header chunk starts with width and height, each a big-endian number of four bytes.
    expect(header?.readUInt32BE(0)).toBe(PLACEHOLDER_PICTURE_SIZE);
    expect(header?.readUInt32BE(4)).toBe(PLACEHOLDER_PICTURE_SIZE);
    // one filter byte and three bytes a pixel per row
    const pixels = inflateSync(chunks.get('IDAT') ?? Buffer.alloc(0));
    // For 96 pixels that is 96 × (1 + 288) = 27744 bytes once inflated; an alpha channel or a
    // missing filter byte would change the total.
    expect(pixels.length).toBe(PLACEHOLDER_PICTURE_SIZE * (1 + PLACEHOLDER_PICTURE_SIZE * 3));
    expect(chunks.has('IEND')).toBe(true);
  });

  it('is refused without a session, and with a session of another school', async () => {
    expect((await pictureOf('greenfield', {})).status).toBe(401);
    // The session is still valid at Greenfield, which leaves the school as the only reason to
    // refuse it.
    expect((await pictureOf('hillside', { 'X-Mis-Session': session.session_id })).status).toBe(401);
  });
});
