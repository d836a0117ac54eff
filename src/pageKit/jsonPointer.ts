/** A JSON pointer (RFC 6901) one step further down: "~" and "/" in the step are escaped. */
export function pointerTo(parent: string, step: string | number): string {
  return `${parent}/${String(step).replace(/~/g, '~0').replace(/\//g, '~1')}`;
}

/** The steps of a JSON pointer, unescaped ("" has none). */
export function pointerSteps(pointer: string): string[] {
  if (pointer === '') return [];
  return pointer
    .slice(1)
    .split('/')
    .map((step) => step.replace(/~1/g, '/').replace(/~0/g, '~'));
}

/** The value a JSON pointer names inside `root`, or undefined when it names nothing. */
export function valueAt(root: unknown, pointer: string): unknown {
  let value = root;
  for (const step of pointerSteps(pointer)) {
    if (typeof value !== 'object' || value === null) return undefined;
    if (!Object.prototype.hasOwnProperty.call(value, step)) return undefined;
    value = (value as Record<string, unknown>)[step];
  }
  return value;
}

/**
 * Orders pointers as the nodes stand in the document: step by step, list positions as
 * numbers, so "/children/2" comes before "/children/10" and a node before its children.
 */
export function comparePointers(a: string, b: string): number {
  const left = pointerSteps(a);
  const right = pointerSteps(b);
  for (let i = 0; i < Math.min(left.length, right.length); i += 1) {
    if (left[i] === right[i]) continue;
    const [l, r] = [Number(left[i]), Number(right[i])];
    if (Number.isInteger(l) && Number.isInteger(r)) return l - r;
    return left[i] < right[i] ? -1 : 1;
  }
  return left.length - right.length;
}
