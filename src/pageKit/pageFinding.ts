/**
 * One thing the page checker found in a page description: where (a JSON pointer into the
 * description, "" for the root), how bad, and one plain sentence saying what the app does.
 * An error is a fault the app shows as a missing or broken part; a warning is something
 * the app gets past but that is probably not what the school meant.
 */
export type PageFinding = {
  readonly pointer: string;
  readonly severity: 'error' | 'warning';
  readonly message: string;
};

/** Whether any finding is an error. */
export function hasErrors(findings: readonly PageFinding[]): boolean {
  return findings.some((finding) => finding.severity === 'error');
}
