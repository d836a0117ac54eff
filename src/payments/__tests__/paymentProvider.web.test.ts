/*
 * Checks what platform pay does in a browser, with and without the test wallet. The choice is a
 * config constant, so webProvider loads the provider under a mocked config for each test. A
 * refused payment comes back as an object with an error, not as a rejected promise.
 */
import { platformPayRequest } from '../platformPayRequest';

/** The web provider as a build with or without the stand-in wallet has it. */
function webProvider(testWallet: boolean): typeof import('../paymentProvider.web') {
  let provider: typeof import('../paymentProvider.web') | undefined;
  // A separate module registry gives each call its own copy of the provider, so its numbering of
  // payment methods starts at 1 again.
  jest.isolateModules(() => {
    // doMock is not hoisted, so it can use testWallet, but it must come before the provider is
    // loaded.
    jest.doMock('../../config', () => ({
      ...jest.requireActual('../../config'),
      TEST_WALLET_IN_BROWSER: testWallet,
    }));
    provider = jest.requireActual('../paymentProvider.web');
  });
  if (!provider) throw new Error('no provider');
  return provider;
}

describe('the web build’s platform pay', () => {
  it('offers nothing without the stand-in wallet, and fails if asked', async () => {
    const provider = webProvider(false);
    await expect(provider.isPlatformPayAvailable()).resolves.toBe(false);
    await expect(
      provider.createPlatformPayMethod(platformPayRequest(1250, true), 'Greenfield'),
    ).resolves.toEqual({ error: expect.any(Error) });
  });

  it('with the stand-in wallet, gives a fresh payment method for each test payment', async () => {
    const provider = webProvider(true);
    await expect(provider.isPlatformPayAvailable()).resolves.toBe(true);
    const first = await provider.createPlatformPayMethod(platformPayRequest(1250, true), 'x');
    const second = await provider.createPlatformPayMethod(platformPayRequest(500, true), 'x');
    expect(first).toEqual({ paymentMethodId: 'pm_test_wallet_1' });
    expect(second).toEqual({ paymentMethodId: 'pm_test_wallet_2' });
  });

  it('the stand-in wallet pays in the test environment only', async () => {
    const provider = webProvider(true);
    await expect(
      provider.createPlatformPayMethod(platformPayRequest(1250, false), 'x'),
    ).resolves.toEqual({ error: expect.any(Error) });
  });
});
