import type { ComponentType } from 'react';
import type { LiveChat, RefHolder } from '../core/globals';
import { onDemand } from '../core/onDemand';

// No layer is needed to draw the first screen: they all come once it shows.
const layer = { part: true, waitForPreload: true };
/** The bubble of the sign-in screens' language choice too, hence its load is reachable. */
export const TooltipsLayer = onDemand('Tooltips', () => import('../overlays/tooltips').then((m) => m.Tooltips), layer);
const BottomOptions = onDemand(
  'BottomOptions',
  () => import('../overlays/bottomOptions').then((m) => m.BottomOptions),
  layer,
);
const BottomDetails = onDemand(
  'BottomDetails',
  () => import('../overlays/bottomDetails').then((m) => m.BottomDetails),
  layer,
);
const BottomDetails2 = onDemand(
  'BottomDetails2',
  () => import('../overlays/bottomDetails').then((m) => m.BottomDetails2),
  layer,
);
const BottomList = onDemand('BottomList', () => import('../overlays/bottomList').then((m) => m.BottomList), layer);
const Intercom = onDemand<{ refer: RefHolder<LiveChat> }>(
  'SupportChat',
  () => import('../help/intercom').then((m) => m.Intercom),
  layer,
);

/**
 * What the root screen draws above its stack, one line per layer: point a line
 * at the real component when it exists. Each host registers itself with the
 * screen registry when it mounts.
 */
export const RootLayers: {
  BottomOptions: ComponentType;
  BottomDetails: ComponentType;
  BottomDetails2: ComponentType;
  BottomList: ComponentType;
  /** Drawn only when the theme enables the chat; it must fill `refer`. */
  SupportChat: ComponentType<{ refer: RefHolder<LiveChat> }> | null;
  Tooltips: ComponentType;
  /** Built each time the graph is shown. */
  InstrumentGraph: ComponentType | null;
} = {
  BottomOptions,
  BottomDetails,
  BottomDetails2,
  BottomList,
  SupportChat: Intercom,
  Tooltips: TooltipsLayer,
  InstrumentGraph: null,
};
