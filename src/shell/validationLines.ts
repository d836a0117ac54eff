import type { ValidationErrors } from './popupRecord';

/**
 * The messages of a popup's `validation_errors`, in key order: a list adds all its texts
 * in order, a text adds itself, anything else adds nothing. A list in place of the map
 * counts as a map from the positions 0, 1, 2...
 */
export function validationLines(errors: ValidationErrors | undefined | null): string[] {
  if (errors === null || typeof errors !== 'object') return [];
  const lines: string[] = [];
  for (const value of Object.values(errors)) {
    if (typeof value === 'string') {
      lines.push(value);
    } else if (Array.isArray(value)) {
      for (const item of value) if (typeof item === 'string') lines.push(item);
    }
  }
  return lines;
}
