/*
 * Checks that deliverUnlessCancelled passes a promise's outcome to one of two callbacks, and to
 * neither once the function it returns has been called. Cases mostly settle a promise by hand
 * through deferred, wait for settle so that pending callbacks have run, and only then look at the
 * mocks.
 */
import { deliverUnlessCancelled } from '../deliverUnlessCancelled';

/** A promise the test settles by hand. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are set before deferred
  // returns; the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise callback run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('deliverUnlessCancelled', () => {
  it('hands the value over while not cancelled', async () => {
    const request = deferred<string>();
    const onValue = jest.fn();
    const onFailure = jest.fn();
    deliverUnlessCancelled(request.promise, onValue, onFailure);
    request.resolve('figures');
    await settle();
    expect(onValue).toHaveBeenCalledWith('figures');
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('hands the failure over while not cancelled', async () => {
    const request = deferred<string>();
    const onValue = jest.fn();
    const onFailure = jest.fn();
    deliverUnlessCancelled(request.promise, onValue, onFailure);
    const failure = new Error('down');
    request.reject(failure);
    await settle();
    expect(onFailure).toHaveBeenCalledWith(failure);
    expect(onValue).not.toHaveBeenCalled();
  });

  it('turns a failure while handling the value into a failure', async () => {
    // The error is thrown by the value callback, not by the promise, so passing both callbacks to
    // a single then would not bring it to onFailure.
    const onFailure = jest.fn();
    const broken = new Error('cannot draw');
    deliverUnlessCancelled(
      Promise.resolve(1),
      () => {
        throw broken;
      },
      onFailure,
    );
    await settle();
    expect(onFailure).toHaveBeenCalledWith(broken);
  });

  it.each([
    ['an answer', (request: ReturnType<typeof deferred<string>>) => request.resolve('late')],
    [
      'a failure',
      (request: ReturnType<typeof deferred<string>>) => request.reject(new Error('late')),
    ],
  ])('drops %s that comes after the cancel, without an unhandled failure', async (_case, end) => {
    // Node reports a rejection nobody handles once the microtasks have drained, so the timer in
    // settle waits long enough to catch one.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const request = deferred<string>();
      const onValue = jest.fn();
      const onFailure = jest.fn();
      const cancel = deliverUnlessCancelled(request.promise, onValue, onFailure);
      cancel();
      end(request);
      await settle();
      expect(onValue).not.toHaveBeenCalled();
      expect(onFailure).not.toHaveBeenCalled();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the process, so it is taken off even when an expectation fails;
      // otherwise it would outlast this case.
      process.off('unhandledRejection', unhandled);
    }
  });
});
