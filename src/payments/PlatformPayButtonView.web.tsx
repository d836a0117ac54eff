import type { PlatformPayButtonViewProps } from './PlatformPayButtonView';

/**
 * The web build has no platform pay (the payment provider reports it unavailable there),
 * so its button is never drawn; this stand-in keeps the provider's library out of the web
 * bundle.
 */
export function PlatformPayButtonView(_props: PlatformPayButtonViewProps) {
  return null;
}
