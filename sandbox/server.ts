/**
 * Starts the sandbox: the central login service and the three school servers, sharing one
 * token store, one request log and one list of faults.
 */
import { centralRoutes } from './central/routes';
import { controlRoutes, ownsControlPath } from './control';
import { DEFAULT_ALLOWED_ORIGINS } from './http/cors';
import { FaultBook } from './http/faults';
import { Lifecycle } from './http/lifecycle';
import { listen, type RunningServer } from './http/listen';
import { createListener } from './http/pipeline';
import { RequestLog } from './http/requestLog';
import { placeSchools, schoolByKey } from './schools';
import { schoolRoutes } from './school/routes';
import { DEFAULT_SECRET_PREFIX, DEFAULT_SESSION_LIFETIME_MS, type SchoolKey } from './seed';
import { TokenStore } from './store';
import type { Fault, Sandbox, SandboxOptions, ServerKey } from './types';

export type * from './types';

export async function startSandbox(options: SandboxOptions): Promise<Sandbox> {
  const host = options.host ?? '127.0.0.1';
  const domainHost = options.domainHost ?? 'localhost';
  const secretPrefix = options.secretPrefix ?? DEFAULT_SECRET_PREFIX;
  const allowedOrigins = [...(options.allowedOrigins ?? DEFAULT_ALLOWED_ORIGINS)];
  const store = new TokenStore({
    secretPrefix,
    sessionLifetimeMs: options.sessionLifetimeMs ?? DEFAULT_SESSION_LIFETIME_MS,
  });
  const log = new RequestLog();
  const faults = new FaultBook();
  const lifecycle = new Lifecycle();

  const servers: RunningServer[] = [];
  try {
    for (const port of [options.centralPort, ...options.schoolPorts]) {
      servers.push(await listen(host, port));
    }
  } catch (error) {
    await Promise.all(servers.map((server) => server.close()));
    throw error;
  }
  const [central, ...schoolServers] = servers;
  const schools = placeSchools(
    schoolServers.map((server) => server.port),
    domainHost,
  );

  let closing: Promise<void> | undefined;
  const sandbox: Sandbox = {
    centralUrl: `http://${domainHost}:${central.port}`,
    schools,
    secretPrefix,
    allowedOrigins,
    issuedSecrets: store.issued,
    requests: log.entries,
    clearRequests: () => log.clear(),
    expireSession: (sessionId: string) => store.expireSession(sessionId),
    expireAllSessions: (schoolKey?: SchoolKey) => store.expireAllSessions(schoolKey),
    addFault: (fault: Fault) => faults.add(fault),
    clearFaults: () => faults.clear(),
    reset: () => {
      store.reset();
      faults.clear();
      log.clear();
    },
    close: () => {
      closing ??= (async () => {
        lifecycle.close();
        await Promise.all(servers.map((server) => server.close()));
      })();
      return closing;
    },
  };

  const baseUrlOf = (server: ServerKey): string =>
    server === 'central' ? sandbox.centralUrl : schoolByKey(schools, server).baseUrl;
  const shared = { log, faults, lifecycle, baseUrlOf, allowedOrigins };
  central.setListener(
    createListener({
      ...shared,
      server: 'central',
      routes: centralRoutes({ store, schools }),
      control: { owns: ownsControlPath, handle: controlRoutes(sandbox) },
    }),
  );
  schools.forEach((school, index) => {
    schoolServers[index].setListener(
      createListener({
        ...shared,
        server: school.key,
        routes: schoolRoutes({ store, school, allowedOrigins }),
      }),
    );
  });
  return sandbox;
}
