/** A page of `levels` levels: columns nested in one another around one text. */
export function nestedColumns(levels: number): unknown {
  let node: unknown = { name: 'simple-text', content: 'Deep' };
  for (let level = 1; level < levels; level += 1) node = { name: 'column', children: [node] };
  return node;
}

/**
 * The same page written out as JSON text, built by hand: serialising a tree this deep
 * would overflow the stack of the serialiser itself.
 */
export function nestedColumnsJson(levels: number): string {
  const leaf = '{"name":"simple-text","content":"Deep"}';
  return `${'{"name":"column","children":['.repeat(levels - 1)}${leaf}${']}'.repeat(levels - 1)}`;
}
