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

/** Node types of a snapshot that are not JavaScript objects: the page's own (DOM) memory and the roots. */
const OUTSIDE_JS = ['native', 'synthetic'];

/**
 * A summed snapshot split into compiled code (V8's "code" nodes: machine code, bytecode and the
 * records of functions), the other JavaScript objects, and the page's native (DOM) memory.
 */
export function splitCode(bytes: Map<string, number>): { code: number; objects: number; native: number } {
  const split = { code: 0, objects: 0, native: 0 };
  for (const [type, size] of bytes) {
    if (type === 'code') split.code += size;
    else if (OUTSIDE_JS.includes(type)) split.native += size;
    else split.objects += size;
  }
  return split;
}
