/**
 * Runs the sandbox until stopped: `npx tsx sandbox/main.ts`.
 * Environment: SANDBOX_CENTRAL_PORT (4100), SANDBOX_SCHOOL_PORTS ("4101,4102,4103"),
 * SANDBOX_SESSION_LIFETIME_MS (30 minutes), SANDBOX_HOST ("127.0.0.1"),
 * SANDBOX_DOMAIN_HOST ("localhost"), SANDBOX_ALLOWED_ORIGINS (the web app's origins, comma-
 * separated; "http://localhost:8081").
 */
import {
  DEMO_PARENT,
  DEMO_PARENT_PASSWORD,
  DEMO_PARENT_RIVERSIDE_PASSWORD,
  DEMO_STAFF,
  SECOND_PARENT,
  SECOND_PARENT_GREENFIELD_PASSWORD,
  SECOND_PARENT_RIVERSIDE_PASSWORD,
} from './seed';
import { startSandbox } from './server';
import type { Sandbox, SandboxOptions } from './types';

/**
 * Port 0 is allowed: the system then picks a free port, and listen() reports the one it got.
 */
function port(text: string, name: string): number {
  const value = Number(text.trim());
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`${name}: "${text}" is not a port number`);
  }
  return value;
}

/** A comma-separated list of origins ("http://localhost:8081"), each checked. */
function origins(text: string): string[] {
  return text
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '')
    .map((origin) => {
      if (!/^https?:\/\/[^/]+$/.test(origin)) {
        throw new Error(
          `SANDBOX_ALLOWED_ORIGINS: "${origin}" is not an origin (scheme://host:port)`,
        );
      }
      return origin;
    });
}

/**
 * Reads only the `env` it is given and throws at the first bad value, so main() fails before any
 * server has started.
 */
export function optionsFromEnv(env: NodeJS.ProcessEnv): SandboxOptions {
  const schoolPorts = (env.SANDBOX_SCHOOL_PORTS ?? '4101,4102,4103')
    .split(',')
    .map((text: string) => port(text, 'SANDBOX_SCHOOL_PORTS'));
  if (schoolPorts.length !== 3) throw new Error('SANDBOX_SCHOOL_PORTS: give three ports');
  const lifetime = env.SANDBOX_SESSION_LIFETIME_MS;
  // Written as a negated comparison so that NaN fails too: "abc" becomes NaN, and NaN > 0 is
  // false. Zero and negative numbers are refused as well.
  if (lifetime !== undefined && !(Number(lifetime) > 0)) {
    throw new Error(`SANDBOX_SESSION_LIFETIME_MS: "${lifetime}" is not a number of milliseconds`);
  }
  // A setting that is not given is left out of the record rather than passed as undefined. For the
  // two hosts and the origins an empty text counts as not given. The ports are listed one by one
  // because the length check above does not turn the array's type into a triple.
  return {
    centralPort: port(env.SANDBOX_CENTRAL_PORT ?? '4100', 'SANDBOX_CENTRAL_PORT'),
    schoolPorts: [schoolPorts[0], schoolPorts[1], schoolPorts[2]],
    ...(lifetime !== undefined && { sessionLifetimeMs: Number(lifetime) }),
    ...(env.SANDBOX_HOST && { host: env.SANDBOX_HOST }),
    ...(env.SANDBOX_DOMAIN_HOST && { domainHost: env.SANDBOX_DOMAIN_HOST }),
    ...(env.SANDBOX_ALLOWED_ORIGINS && { allowedOrigins: origins(env.SANDBOX_ALLOWED_ORIGINS) }),
  };
}

/** Prints the sandbox's addresses and the demo sign-in. */
export function describeSandbox(sandbox: Sandbox): void {
  // Pads labels to 40 characters to line the values up; a longer label is not cut, it only pushes
  // its value to the right.
  const row = (label: string, value: string): void => console.log(`  ${label.padEnd(40)} ${value}`);
  console.log('Velmo sandbox running');
  row('central login service', sandbox.centralUrl);
  for (const school of sandbox.schools) row(`${school.name} (${school.key})`, school.baseUrl);
  row('control calls (this machine only)', `${sandbox.centralUrl}/__sandbox/...`);
  row('web app origins let in by CORS', sandbox.allowedOrigins.join(', '));
  console.log('Demo sign-in');
  row('parent, Greenfield/Hillside', `${DEMO_PARENT.email} / ${DEMO_PARENT_PASSWORD}`);
  row('parent, Riverside', `${DEMO_PARENT.email} / ${DEMO_PARENT_RIVERSIDE_PASSWORD}`);
  row('second parent, Greenfield', `${SECOND_PARENT.email} / ${SECOND_PARENT_GREENFIELD_PASSWORD}`);
  row('second parent, Riverside', `${SECOND_PARENT.email} / ${SECOND_PARENT_RIVERSIDE_PASSWORD}`);
  row('staff, Greenfield', `${DEMO_STAFF.email} / ${DEMO_STAFF.password}`);
}

/** Closes the sandbox (and whatever `alsoClose` closes) on Ctrl-C or SIGTERM. */
export function closeOnSignal(
  sandbox: Sandbox,
  alsoClose: () => Promise<void> = async () => undefined,
): void {
  // Shared by both signals: a second Ctrl-C while closing is ignored, so close() is not called
  // twice and the shutdown is not cut short.
  let stopping = false;
  const stop = (signal: NodeJS.Signals): void => {
    if (stopping) return;
    stopping = true;
    console.log(`\n${signal}: closing the sandbox`);
    // Both closings start at once. The first failure ends the process with code 1 without waiting
    // for the other; code 0 needs both to succeed.
    Promise.all([sandbox.close(), alsoClose()]).then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Closing the sandbox failed:', error);
        process.exit(1);
      },
    );
  };
  // A handler replaces Node's default of ending the process on these signals, so `stop` has to
  // call process.exit itself.
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

async function main(): Promise<void> {
  const sandbox = await startSandbox(optionsFromEnv(process.env));
  describeSandbox(sandbox);
  console.log('Press Ctrl-C to stop.');
  // Installed only once the sandbox runs, since it needs the sandbox to close; until then a signal
  // ends the process in Node's default way.
  closeOnSignal(sandbox);
}

// True only when this module is the program being run, so importing its exports elsewhere starts
// no servers.
if (require.main === module) {
  main().catch((error: unknown) => {
    // For an Error just the message is printed, without the stack: a mistyped port then shows as
    // one readable line.
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
