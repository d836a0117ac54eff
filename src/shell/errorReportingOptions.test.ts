/*
 * Checks the client settings that follow from the build kind and the address, and that the
 * `beforeSend` hook scrubs an event. Every case gets its settings through `optionsIn`, which loads
 * the module afresh against a mocked config.
 */
import type { ReactNativeOptions } from '@sentry/react-native';

function optionsIn(appEnv: string, dsn: string): ReactNativeOptions {
  let options: ReactNativeOptions | undefined;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so it can use `appEnv`, but it must run before the `require` below,
    // which reads the config as it loads.
    jest.doMock('../config', () => ({ APP_ENV: appEnv }));
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { errorReportingOptions } =
      require('./errorReportingOptions') as typeof import('./errorReportingOptions');
    /* eslint-enable @typescript-eslint/no-require-imports */
    options = errorReportingOptions(dsn);
  });
  jest.dontMock('../config');
  if (!options) throw new Error('no options');
  return options;
}

describe('errorReportingOptions', () => {
  it.each([
    ['production', false],
    ['preview', true],
    ['development', true],
  ])('in a %s build the client debug output is %s', (appEnv, debug) => {
    expect(optionsIn(appEnv, 'https://key@reports.example/1').debug).toBe(debug);
  });

  it.each([
    ['', false],
    ['https://key@reports.example/1', true],
  ])('address %j switches the client on: %s', (dsn, enabled) => {
    expect(optionsIn('production', dsn).enabled).toBe(enabled);
  });

  it('scrubs events before they are sent', () => {
    const options = optionsIn('production', 'https://key@reports.example/1');
    const event = { extra: { session_id: 'abc123secret' } };
    const sent = options.beforeSend?.(event as never, {} as never) as unknown as typeof event;
    // Searching the whole serialised event catches the session id at any depth, not just under
    // `extra`.
    expect(JSON.stringify(sent)).not.toContain('abc123secret');
  });
});
