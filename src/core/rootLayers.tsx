import type { ComponentType } from 'react';
import { Intercom } from '../help/intercom';
import { BottomDetails, BottomDetails2 } from '../overlays/bottomDetails';
import { BottomList } from '../overlays/bottomList';
import { BottomOptions } from '../overlays/bottomOptions';
import { Tooltips } from '../overlays/tooltips';
import type { LiveChat, RefHolder } from './globals';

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
  Tooltips,
  InstrumentGraph: null,
};
