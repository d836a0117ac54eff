/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
/**
 * An absolute path to the project's own tsx, so the tests need the dependencies installed but not
 * a global tsx.
 */
const TSX = join(ROOT, 'node_modules', '.bin', 'tsx');

const GOOD = { name: 'page', children: [{ name: 'simple-text', content: 'Hello' }] };
/**
 * Yields one finding of each severity: the unknown node name is a warning, the numeric url an
 * error. The tests below rely on these counts and on this order.
 */
const BROKEN = {
  name: 'page',
  children: [{ name: 'hologram-panel' }, { name: 'chart', attributes: { url: 7 } }],
};

let folder: string;
/**
 * Usable only inside a test, since beforeAll sets the folder. Writing the same name again replaces
 * the earlier file.
 */
const file = (name: string, text: string) => {
  const path = join(folder, name);
  writeFileSync(path, text);
  return path;
};

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'check-pages-'));
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Runs the real script in a child process, from ROOT because the script path is relative. If the
 * time limit kills it, status is null and matches no expected exit code.
 */
function run(args: string[], input?: string) {
  const result = spawnSync(TSX, ['scripts/checkPages.ts', ...args], {
    cwd: ROOT,
    input,
    encoding: 'utf8',
    timeout: 60_000,
  });
  return { status: result.status, stdout: result.stdout, stderr: result.stderr };
}

it('passes good pages with exit code 0', () => {
  const { status, stdout } = run([file('good.json', JSON.stringify(GOOD))]);
  expect(status).toBe(0);
  expect(stdout).toBe('1 page checked: 0 errors, 0 warnings\n');
});

it('prints each finding with its pointer and fails with exit code 1 on an error', () => {
  const good = file('good.json', JSON.stringify(GOOD));
  const broken = file('broken.json', JSON.stringify(BROKEN));
  const { status, stdout } = run([good, broken]);
  expect(status).toBe(1);
  // The good page is counted but gets no heading, as it has no findings. The last empty string
  // comes from the final newline.
  expect(stdout.split('\n')).toEqual([
    broken,
    expect.stringMatching(
      /^ {2}\/children\/0: warning: "hologram-panel" is not a node the app knows/,
    ),
    expect.stringMatching(/^ {2}\/children\/1\/attributes\/url: "url" of "chart" is a number/),
    '2 pages checked: 1 error, 1 warning',
    '',
  ]);
});

it('reads standard input and answers in JSON with --json', () => {
  // With no file named, the script falls back to standard input.
  const { status, stdout } = run(['--json'], JSON.stringify(BROKEN));
  expect(status).toBe(1);
  expect(JSON.parse(stdout)).toEqual({
    files: [
      {
        file: '(standard input)',
        findings: [
          expect.objectContaining({ pointer: '/children/0', severity: 'warning' }),
          expect.objectContaining({ pointer: '/children/1/attributes/url', severity: 'error' }),
        ],
      },
    ],
    errors: 1,
    warnings: 1,
  });
});

// Unreadable input becomes an error finding, hence 1. Options are checked before any file is read,
// so page.json need not exist to get 2.
it.each<[string, string[], string | undefined, number]>([
  ['only warnings', ['-'], JSON.stringify({ name: 'page', children: [{ name: 'span' }] }), 0],
  ['text that is not JSON', ['-'], '{"name": "page"', 1],
  ['a file that is not there', ['no-such-page.json'], undefined, 1],
  ['an unknown option', ['--fix', 'page.json'], undefined, 2],
])('%s ends with its exit code', (_case, args, input, status) => {
  expect(run(args, input).status).toBe(status);
});
