import { facility } from './facility.ts';

export interface Clipboard {
  setString(text: string): Promise<void>;
}

export const clipboardFacility = facility<Clipboard>('clipboard');
export const clipboard = clipboardFacility.use;
