import { failureKind } from './failureKind';
import { CLIENT_NOT_LOADED, send, type HttpRequest } from './httpClient';
import { HttpError } from './httpError';

// The client's code loads with the first request. On the phones it is part of the
// installed bundle; in a browser it is a script of its own, which may not arrive.
let mockLoadsRefused = 0;
jest.mock('axios', () => {
  if (mockLoadsRefused > 0) {
    mockLoadsRefused -= 1;
    throw new Error('Loading module failed');
  }
  return jest.requireActual('axios');
});

const request: HttpRequest = {
  method: 'GET',
  url: 'http://127.0.0.1:9/app/page?session=secret',
  timeout: 50,
};

describe("the HTTP client's code", () => {
  it('that does not load fails the request as one without an answer, and loads for the next one', async () => {
    mockLoadsRefused = 1;
    const failure = await send(request).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ errorCode: CLIENT_NOT_LOADED, path: '/app/page' });
    expect(failureKind(failure)).toBe('unreachable');

    // Nothing listens on port 9: a real attempt, made by the loaded client.
    const next = await send(request).catch((error: unknown) => error);
    expect(next).toBeInstanceOf(HttpError);
    expect((next as HttpError).errorCode).not.toBe(CLIENT_NOT_LOADED);
  });
});
