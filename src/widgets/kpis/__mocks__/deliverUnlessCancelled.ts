/**
 * The real delivery, with each cancel it hands out watched: a test that calls
 * `jest.mock('../deliverUnlessCancelled')` finds the cancel of the n-th request in
 * `jest.mocked(deliverUnlessCancelled).mock.results[n].value`.
 */
const actual = jest.requireActual<typeof import('../deliverUnlessCancelled')>(
  '../deliverUnlessCancelled',
);

export const deliverUnlessCancelled = jest.fn(
  (...args: Parameters<typeof actual.deliverUnlessCancelled>) =>
    jest.fn(actual.deliverUnlessCancelled(...args)),
);
