import type { AxiosRequestConfig } from 'axios';

/**
 * The browser's fetch, which, unlike XMLHttpRequest, can be told not to follow redirects
 * (the client's `maxRedirects: 0` becomes `redirect: 'manual'`). A browser keeps a script's
 * headers, the session header among them, on a redirect to another host; with fetch the
 * redirect comes back unopened instead, and the request fails without going there.
 */
export const HTTP_ADAPTER: AxiosRequestConfig['adapter'] = 'fetch';
