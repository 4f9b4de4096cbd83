import { Alert, Pressable, StyleSheet, View } from 'react-native';
import { Alerts } from '../core/alerts';
import { Text } from '../core/components';
import { Config } from '../core/config';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import type { PDFViewerInputs } from '../core/routeParams';
import { Theme } from '../core/theme';
import { ShareIcon } from '../icons/frame';
import { appWindow } from '../platform/appWindow';
import { files } from '../platform/files';
import { base64Bytes, PdfView } from '../platform/pdf';
import { share } from '../platform/share';

export type { PDFViewerInputs };

export interface PDFViewerProps extends PDFViewerInputs {
  route?: { params?: PDFViewerInputs };
}

export const SHARING_UNAVAILABLE = "Uh oh, sharing isn't available on your platform";

/** Name of the shared copy in the cache: the slug, "_" and the URL's last segment, or the given name and ".pdf". */
export function sharedFileName({ url, base64, name }: PDFViewerInputs): string | null {
  if (url) return `${Config.slug}_${url.slice(url.lastIndexOf('/') + 1)}`;
  if (base64) return `${Config.slug}_${name}.pdf`;
  return null;
}

/** Copies the document into the cache and opens the share sheet with it. */
export async function shareDocument(input: PDFViewerInputs): Promise<void> {
  try {
    if (!(await share.isAvailable())) {
      Alert.alert(SHARING_UNAVAILABLE);
      return;
    }
    const fileName = sharedFileName(input);
    if (!fileName) return;
    const path = `${files.cacheDirectory}${fileName}`;
    if (input.url) await files.download(input.url, path);
    else await files.writeBytes(path, base64Bytes(input.base64 ?? ''));
    try {
      await share.shareFile({ path, mimeType: 'application/pdf' });
    } finally {
      // The copy exists only for the share sheet; a statement must not stay in the cache.
      await files.remove(path);
    }
  } catch (error) {
    Logger.error('PDFViewer share ER', error);
  }
}

/** One PDF document, full size, drawn on the device, with a share button over it. */
export function PDFViewer(props: PDFViewerProps) {
  const params = props.route?.params ?? {};
  const input: PDFViewerInputs = {
    url: props.url ?? params.url,
    base64: props.base64 ?? params.base64,
    name: props.name ?? params.name,
    onBottomReached: props.onBottomReached ?? params.onBottomReached,
  };
  const { t } = Localizer;
  const size = { width: '100%' as const, height: appWindow.size().height - 35 };

  const onPageChanged = (page: number, pageCount: number) => {
    if (page === pageCount) input.onBottomReached?.();
  };
  const onError = (error: Error) => {
    Logger.error('PDFViewer ER', error);
    Alerts.alert('', t('tryAgainLater'), [{ text: t('close').toUpperCase() }], { cancelable: false });
  };

  const source = input.url ? { uri: input.url } : input.base64 ? { base64: input.base64 } : null;
  return (
    <View style={size} testID="pdfViewer">
      {source ? (
        <PdfView source={source} style={styles.document} onPageChanged={onPageChanged} onError={onError} />
      ) : (
        <View style={styles.missing}>
          <Text>{t('notfile')}</Text>
        </View>
      )}
      <Pressable
        testID="pdfViewer.share"
        accessibilityRole="button"
        accessibilityLabel={t('share')}
        style={styles.share}
        onPress={() => void shareDocument(input)}
      >
        <ShareIcon color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const SHARE_SIZE = 44;

const styles = StyleSheet.create({
  document: { flex: 1, width: '100%' },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Theme.spacing.xxl },
  // Its right edge 60 from the screen's left edge, 110 above the viewer's bottom.
  share: {
    position: 'absolute',
    left: 60 - SHARE_SIZE,
    bottom: 110,
    width: SHARE_SIZE,
    height: SHARE_SIZE,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
});
