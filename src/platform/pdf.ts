import { type ComponentType, createElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { facility } from './facility.ts';

/** A document at an address, or its content in Base64. */
export interface PdfSource {
  uri?: string;
  base64?: string;
}

export interface PdfViewProps {
  source: PdfSource;
  /** The document is open; told its number of pages. */
  onLoadComplete?(pageCount: number): void;
  /** The page the reader is on, counted from 1; told on opening and whenever it changes. */
  onPageChanged?(page: number, pageCount: number): void;
  /** The document could not be fetched or read. */
  onError?(error: Error): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Bytes of Base64 content; blanks and line breaks in it are ignored. */
export function base64Bytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The phone's PDF view: draws a document's pages on the phone itself; links in it do nothing. */
export interface Pdf {
  readonly PdfView: ComponentType<PdfViewProps>;
}

export const pdfFacility = facility<Pdf>('pdf');
export const pdf = pdfFacility.use;

/** The installed PDF view; read at each draw so that a swapped implementation takes effect. */
export function PdfView(props: PdfViewProps) {
  return createElement(pdfFacility.current().PdfView, props);
}
