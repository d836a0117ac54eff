import { format } from 'node:util';

/**
 * Keeps test runs quiet: anything a test prints to the console (a React warning, an error
 * log nobody expected) fails that test. A test whose outcome is a console line says so with
 * `expectConsole`; most tests instead silence the app's logger where an error is the
 * expected outcome.
 */

export type ConsoleLevel = 'error' | 'warn' | 'info' | 'log';

interface Allowance {
  level: ConsoleLevel;
  pattern: RegExp;
}

const LEVELS: readonly ConsoleLevel[] = ['error', 'warn', 'info', 'log'];

/**
 * Library notices that say nothing about this app, each with the reason it is let through.
 * Keep this list short: anything else is fixed where it comes from.
 */
const LIBRARY_NOTICES: readonly Allowance[] = [
  // The user-menu tab and the first screen of its stack are both called "UserMenu": every
  // address in the app names them so, and the navigator only notes the repetition.
  { level: 'warn', pattern: /^Found screens with the same name nested inside one another/ },
];

let allowances: Allowance[] = [];
let unexpected: string[] = [];

/** Lets lines of `level` that match `pattern` through, for the rest of the current test. */
export function expectConsole(level: ConsoleLevel, pattern: RegExp): void {
  allowances.push({ level, pattern });
}

function allowed(level: ConsoleLevel, text: string): boolean {
  return [...LIBRARY_NOTICES, ...allowances].some(
    (allowance) => allowance.level === level && allowance.pattern.test(text),
  );
}

/**
 * Where the app's own code stands in the current stack: for a React warning about an update
 * outside act, the code that made the update.
 */
function appFrames(): string {
  const frames = (new Error().stack ?? '')
    .split('\n')
    .filter((line) => line.includes('/src/') && !line.includes('/src/testing/'))
    .slice(0, 4);
  return frames.length > 0 ? `\n  from:\n${frames.join('\n')}` : '';
}

/** Replaces the console methods with ones that note what nobody expected. */
export function installConsoleGuard(): void {
  for (const level of LEVELS) {
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      if (allowed(level, text)) return;
      unexpected.push(`console.${level}: ${text.split('\n').slice(0, 8).join('\n')}${appFrames()}`);
      original(...args);
    };
  }
}

/** Fails with every unexpected line since the last check, and forgets the allowances. */
export function checkConsole(when: string): void {
  allowances = [];
  if (unexpected.length === 0) return;
  const lines = unexpected;
  unexpected = [];
  throw new Error(`Unexpected console output ${when}:\n\n${lines.join('\n\n')}`);
}
