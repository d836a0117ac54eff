import type { CDPSession } from 'playwright-core';

/** What a heap snapshot holds, in bytes: the page's objects, compiled code, browser records. */
export type HeapShares = { objects: number; code: number; browser: number };

type Snapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
};

/**
 * Takes a heap snapshot (after a collection) and sums its nodes' own sizes by kind:
 * compiled code ("code") grows as the engine optimises more functions, and the browser's
 * own records ("native": performance entries, the inspector's network data) grow with the
 * measuring itself; what is left is what the page's script keeps.
 */
export async function heapShares(cdp: CDPSession): Promise<HeapShares> {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as Snapshot;
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const shares: HeapShares = { objects: 0, code: 0, browser: 0 };
  for (let at = 0; at < nodes.length; at += width) {
    const type = types[nodes[at + typeAt]];
    const size = nodes[at + sizeAt];
    if (type === 'code') shares.code += size;
    else if (type === 'native') shares.browser += size;
    else shares.objects += size;
  }
  return shares;
}
