// The first screen is drawn on its own, without the root stack, whose code (React Navigation)
// arrives a moment later. Once the stack has made its first move the screen gives way: the
// stack's copy of the same route, if it is still there, takes over what the client had entered.

import { onTestReset } from './testReset';

/** A screen drawn first that can pass what it holds to its copy in the stack. */
export interface HandsOver {
  handOver(): unknown;
}

let alone: string | null = null;
let handed: { route: string; key: string; value: unknown } | null = null;
const listeners = new Set<() => void>();

const tell = () => {
  for (const listener of [...listeners]) listener();
};

export const FirstScreen = {
  /** The route drawn on its own, or null once the stack is in front. */
  route(): string | null {
    return alone;
  },

  show(route: string): void {
    alone = route;
    handed = null;
    tell();
  },

  /** Leaves the front to the stack; `kept` is the key of the stack's copy of the route, if it stayed. */
  giveWay(screen: Partial<HandsOver> | null, kept: string | null): void {
    if (alone === null) return;
    handed = kept && screen?.handOver ? { route: alone, key: kept, value: screen.handOver() } : null;
    alone = null;
    tell();
  },

  /** What the first screen handed to the stack's copy under this key; given once. */
  take(route: string, key: string): unknown {
    if (!handed || handed.route !== route || handed.key !== key) return undefined;
    const { value } = handed;
    handed = null;
    return value;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

onTestReset(() => {
  alone = null;
  handed = null;
});
