// A heap snapshot summed by the kind of each object, so the bench can tell the app's own objects
// from the code V8 compiles as functions get hot (which grows over the first cycles and is not a
// leak: it is bounded by the code there is, and V8 drops it again under pressure).
import type { CDPSession } from 'playwright-core';

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/** Bytes of the snapshot's nodes by node type ("code", "object", "string", "closure"…). */
export function bytesByType(snapshot: Snapshot): Map<string, number> {
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const names = types[0];
  const bytes = new Map<string, number>();
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
    const type = names[snapshot.nodes[at + typeAt] as number] ?? '?';
    bytes.set(type, (bytes.get(type) ?? 0) + (snapshot.nodes[at + sizeAt] as number));
  }
  return bytes;
}

/** Takes a heap snapshot (which collects garbage first) and sums it by node type. */
export async function heapByType(cdp: CDPSession): Promise<Map<string, number>> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return bytesByType(JSON.parse(chunks.join('')) as Snapshot);
}

/** The compiled code, bytecode and function records of a summed snapshot. */
export const CODE_TYPES = ['code'];

export function splitCode(bytes: Map<string, number>): { code: number; objects: number } {
  let code = 0;
  let objects = 0;
  for (const [type, size] of bytes) {
    if (CODE_TYPES.includes(type)) code += size;
    else objects += size;
  }
  return { code, objects };
}
