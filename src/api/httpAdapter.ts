import type { AxiosRequestConfig } from 'axios';

/**
 * The HTTP client's adapter on the phones: axios's default (XMLHttpRequest, served by the
 * platform's networking). It does not follow redirects there: the Android build's network
 * client is made with redirects off (app.config.ts), and iOS's networking sends a redirected
 * request with none of the app's headers.
 */
export const HTTP_ADAPTER: AxiosRequestConfig['adapter'] = undefined;
