// Stands in for @react-navigation/elements' useFrameSize.js on the web. That one reads its frame's
// box as the frame mounts, which makes the browser lay out the whole screen being drawn in the
// middle of its commit, and again once the rest of the commit has changed it. Here the browser's
// resize observer alone tells the size, after its own layout of the frame and before the paint.
import {
  createContext,
  type ReactNode,
  type Ref,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { LayoutChangeEvent } from 'react-native';

interface Frame {
  width: number;
  height: number;
}

type Listener = () => void;

interface FrameStore {
  get(): Frame;
  set(frame: Frame): void;
  subscribe(listener: Listener): () => void;
  subscribeThrottled(listener: Listener): () => void;
}

const THROTTLE_MS = 100;

function frameStore(initial: Frame): FrameStore {
  let frame = { width: initial.width, height: initial.height };
  const listeners = new Set<Listener>();
  const subscribe = (listener: Listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  return {
    get: () => frame,
    set(next) {
      if (next.width === frame.width && next.height === frame.height) return;
      frame = { width: next.width, height: next.height };
      for (const listener of [...listeners]) listener();
    },
    subscribe,
    // The first change is told at once, the last of a burst once the burst is over.
    subscribeThrottled(listener) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      let quietUntil = 0;
      const unsubscribe = subscribe(() => {
        clearTimeout(timer);
        const now = Date.now();
        if (now >= quietUntil) {
          quietUntil = now + THROTTLE_MS;
          listener();
          return;
        }
        timer = setTimeout(listener, THROTTLE_MS);
      });
      return () => {
        unsubscribe();
        clearTimeout(timer);
      };
    },
  };
}

const FrameContext = createContext<FrameStore | undefined>(undefined);

export function useFrameSize<T>(selector: (frame: Frame) => T, throttle?: boolean): T {
  const store = useContext(FrameContext);
  if (!store) throw new Error('useFrameSize must be used within a FrameSizeProvider');
  // The same value for the same frame, as the external store's reads must give.
  const read = useMemo(() => {
    let seen: Frame | undefined;
    let value: T;
    return () => {
      const frame = store.get();
      if (frame !== seen) {
        seen = frame;
        value = selector(frame);
      }
      return value;
    };
  }, [store, selector]);
  return useSyncExternalStore(throttle ? store.subscribeThrottled : store.subscribe, read, read);
}

const WATCHER_STYLE = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  pointerEvents: 'none',
  visibility: 'hidden',
} as const;

function FrameWatcher({ store }: { store: FrameStore }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    // A page without the observer (a test's document) keeps the first frame it was given.
    if (!element || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) store.set({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [store]);
  return <div ref={box} style={WATCHER_STYLE} />;
}

export function FrameSizeProvider({
  initialFrame,
  render,
}: {
  initialFrame: Frame;
  render: (props: { ref: Ref<unknown>; onLayout: (event: LayoutChangeEvent) => void }) => ReactNode;
}) {
  const store = useRef<FrameStore | null>(null);
  store.current ??= frameStore(initialFrame);
  const frame = store.current;
  const view = useRef(null);
  const onLayout = (event: LayoutChangeEvent) => frame.set(event.nativeEvent.layout);
  return (
    <FrameContext.Provider value={frame}>
      <FrameWatcher store={frame} />
      {render({ ref: view, onLayout })}
    </FrameContext.Provider>
  );
}
