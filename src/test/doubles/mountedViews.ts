import { useEffect } from 'react';

// Helpers of the view doubles, which list the records of their mounted views (oldest first) for tests to drive.

/** Keeps a view's record in `views` for as long as the view is mounted; call while drawing it. */
export function useListed<R>(views: R[], record: R): void {
  useEffect(() => {
    views.push(record);
    return () => {
      views.splice(views.indexOf(record), 1);
    };
  }, [views, record]);
}

/** The newest mounted view; throws when none is. */
export function lastOf<R>(views: readonly R[], what: string): R {
  const view = views.at(-1);
  if (!view) throw new Error(`No ${what} is mounted`);
  return view;
}
