import { type ComponentType, createElement, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { facility } from './facility.ts';
import { lastOf, useListed } from './mountedViews.ts';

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

/** One mounted PDF view of the double, with the controls a test drives it by. */
export interface PdfViewRecord {
  props: PdfViewProps;
  /** The document opened with this many pages; the reader is on page 1. */
  load(pageCount: number): void;
  showPage(page: number, pageCount: number): void;
  fail(error: Error): void;
}

export interface PdfDouble extends Pdf {
  /** Views currently mounted, oldest first. */
  readonly views: PdfViewRecord[];
  last(): PdfViewRecord;
}

export function createPdfDouble(): PdfDouble {
  const views: PdfViewRecord[] = [];
  // biome-ignore lint/correctness/noComponentHookFactories: made once per double, never during a render
  function PdfView(props: PdfViewProps) {
    const record = useRef<PdfViewRecord | null>(null);
    if (!record.current) {
      const r: PdfViewRecord = {
        props,
        load(pageCount) {
          r.props.onLoadComplete?.(pageCount);
          r.props.onPageChanged?.(1, pageCount);
        },
        showPage: (page, pageCount) => r.props.onPageChanged?.(page, pageCount),
        fail: (error) => r.props.onError?.(error),
      };
      record.current = r;
    }
    record.current.props = props;
    useListed(views, record.current);
    return createElement(View, { style: props.style, testID: props.testID ?? 'pdf.view' });
  }
  return { PdfView, views, last: () => lastOf(views, 'PDF view') };
}

export const pdfFacility = facility<Pdf>(createPdfDouble());
export const pdf = pdfFacility.use;

/** The installed PDF view; read at each draw so that a swapped implementation takes effect. */
export function PdfView(props: PdfViewProps) {
  return createElement(pdfFacility.current().PdfView, props);
}
