/** Where the browser tests run the web app and its sandbox servers. */
export const E2E_WEB_PORT = Number(process.env.E2E_PORT ?? 8090);
export const E2E_CENTRAL_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 4200);
export const E2E_SCHOOL_PORTS = [E2E_CENTRAL_PORT + 1, E2E_CENTRAL_PORT + 2, E2E_CENTRAL_PORT + 3];
export const E2E_CENTRAL_URL = `http://localhost:${E2E_CENTRAL_PORT}`;
/** The request time limit the browser-test build is made with, in milliseconds. */
export const E2E_REQUEST_TIME_LIMIT_MS = 4000;
