import type { ComponentProps } from 'react';
import { Pressable } from 'react-native';

/**
 * The payment provider's library as the tests see it: the module object the app's imports
 * read (jest.setup.ts puts the library's own jest stand-in there; a namespace import in a
 * test would be a copy of it, so spies on the copy would go unseen).
 */
export const stripe: typeof import('@stripe/stripe-react-native') = jest.requireMock(
  '@stripe/stripe-react-native',
);

/**
 * Each test starts from the stand-in's own answers (they are shared by every test of a
 * file), on a device with platform pay, and with the provider's pay button drawn as a
 * pressable that a test finds by its label (the stand-in draws a bare text).
 */
export function resetStripeStandIn(): void {
  jest.mocked(stripe.isPlatformPaySupported).mockReset().mockResolvedValue(true);
  jest
    .mocked(stripe.createPlatformPayPaymentMethod)
    .mockReset()
    .mockResolvedValue({ paymentMethod: {}, error: null } as never);
  jest
    .spyOn(stripe, 'PlatformPayButton')
    .mockImplementation((props: ComponentProps<typeof stripe.PlatformPayButton>) => (
      <Pressable {...props} />
    ));
}
