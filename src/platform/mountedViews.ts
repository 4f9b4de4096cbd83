import { useEffect } from 'react';

/** The records of the views a view double has mounted, oldest first, for tests to drive them by. */
export interface MountedViews<R> {
  readonly views: R[];
  /** Keeps a view's record listed for as long as the view is mounted; call while drawing it. */
  useListed(record: R): void;
  /** The newest mounted view; throws when none is. */
  last(): R;
}

export function mountedViews<R>(what: string): MountedViews<R> {
  const views: R[] = [];
  return {
    views,
    useListed(record) {
      useEffect(() => {
        views.push(record);
        return () => {
          views.splice(views.indexOf(record), 1);
        };
      }, [views, record]);
    },
    last() {
      const view = views.at(-1);
      if (!view) throw new Error(`No ${what} is mounted`);
      return view;
    },
  };
}
