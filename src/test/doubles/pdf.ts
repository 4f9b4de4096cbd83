import { createElement, useRef } from 'react';
import { View } from 'react-native';
import type { Pdf, PdfViewProps } from '../../platform/pdf.ts';
import { lastOf, useListed } from './mountedViews.ts';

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
