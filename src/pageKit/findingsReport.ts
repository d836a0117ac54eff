import type { PageFinding } from './pageFinding';

/** A finding as one line: its pointer ("(root)" for the whole page), then its sentence. */
export function findingLine(finding: PageFinding): string {
  const where = finding.pointer === '' ? '(root)' : finding.pointer;
  return `${where}: ${finding.severity === 'warning' ? 'warning: ' : ''}${finding.message}`;
}
