import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';
import { type PdfSource, type PdfViewProps, pdfFacility } from './pdf.ts';

export * from './pdf.ts';

const address = ({ uri, base64 }: PdfSource) =>
  uri ?? `data:application/pdf;base64,${(base64 ?? '').replace(/\s+/g, '')}`;

// Pages are drawn on the phone by the platform's PDF renderer; links stay inert.
function NativePdfView({ source, onLoadComplete, onPageChanged, onError, style, testID }: PdfViewProps) {
  return (
    <View style={[styles.view, style]} testID={testID ?? 'pdf.view'}>
      <Pdf
        source={{ uri: address(source), cache: false }}
        // The library trusts any certificate unless told not to.
        trustAllCerts={false}
        onPressLink={() => {}}
        onLoadComplete={(pageCount) => onLoadComplete?.(pageCount)}
        onPageChanged={(page, pageCount) => onPageChanged?.(page, pageCount)}
        onError={(error) => onError?.(error instanceof Error ? error : new Error(String(error)))}
        style={styles.view}
      />
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: '#e9e9ee' } });

export function installNativePdf(): void {
  pdfFacility.install({ PdfView: NativePdfView });
}
