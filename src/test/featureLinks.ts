// For a test that opens another area's screen: the links app/ hands in with the root stack.
import type { ReactElement } from 'react';
import { FEATURE_LINKS } from '../app/featureLinks';
import type { OnDemandScreen } from '../core/onDemand';
import { provideFeatureLinks } from '../frame/featureLinks';

provideFeatureLinks(FEATURE_LINKS);

/** The screen an element draws: for another area's screen, which comes on demand, the real one. */
export function shownScreen(element: ReactElement): Promise<unknown> {
  const type = element.type as Partial<OnDemandScreen<object>>;
  return typeof type.load === 'function' ? type.load() : Promise.resolve(element.type);
}
