import { readFileSync } from 'node:fs';

import { extra } from '../app.config';
import { checkPageText } from '../src/pageKit/checkPageText';
import { findingLine } from '../src/pageKit/findingsReport';
import { hasErrors, type PageFinding } from '../src/pageKit/pageFinding';

/**
 * Checks page descriptions the way the app will read them:
 *   npm run check-pages -- [--json] FILE...   (no FILE, or "-": standard input)
 * Prints each finding with its JSON pointer; exits 1 when any page has an error, 0
 * otherwise, and 2 when it was called wrongly. The service's domains are the app's build
 * setting SERVICE_DOMAINS (as app.config.ts reads it).
 */

type FileReport = { file: string; findings: PageFinding[] };

const USAGE = 'usage: npm run check-pages -- [--json] [FILE... | -]';

function readInput(file: string): string {
  return readFileSync(file === '-' ? 0 : file, 'utf8');
}

function check(file: string, serviceDomains: readonly string[]): FileReport {
  const name = file === '-' ? '(standard input)' : file;
  let text: string;
  try {
    text = readInput(file);
  } catch (error) {
    const reason = (error as NodeJS.ErrnoException).code ?? 'unreadable';
    return {
      file: name,
      findings: [{ pointer: '', severity: 'error', message: `cannot be read (${reason})` }],
    };
  }
  return { file: name, findings: checkPageText(text, { serviceDomains }).findings };
}

function main(argv: readonly string[]): number {
  const json = argv.includes('--json');
  const options = argv.filter((arg) => arg.startsWith('--'));
  if (options.some((option) => option !== '--json') || argv.includes('-h')) {
    process.stderr.write(`${USAGE}\n`);
    return 2;
  }
  const files = argv.filter((arg) => !arg.startsWith('--'));
  const serviceDomains = extra.SERVICE_DOMAINS.split(',')
    .map((domain) => domain.trim())
    .filter((domain) => domain !== '');
  const reports = (files.length === 0 ? ['-'] : files).map((file) => check(file, serviceDomains));
  const all = reports.flatMap((report) => report.findings);
  const errors = all.filter((finding) => finding.severity === 'error').length;
  const warnings = all.length - errors;
  if (json) {
    process.stdout.write(`${JSON.stringify({ files: reports, errors, warnings }, null, 2)}\n`);
  } else {
    for (const { file, findings } of reports) {
      if (findings.length === 0) continue;
      process.stdout.write(
        `${file}\n${findings.map((finding) => `  ${findingLine(finding)}`).join('\n')}\n`,
      );
    }
    process.stdout.write(
      `${reports.length} page${reports.length === 1 ? '' : 's'} checked: ${errors} error${errors === 1 ? '' : 's'}, ${warnings} warning${warnings === 1 ? '' : 's'}\n`,
    );
  }
  return hasErrors(all) ? 1 : 0;
}

process.exitCode = main(process.argv.slice(2));
