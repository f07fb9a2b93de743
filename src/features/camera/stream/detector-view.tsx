import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { getPoseAssetManifest } from '../validator-registry';
import { type CameraFacing, DETECTOR_BASE_URL, phonePage } from './detector-page';
import { prepareShippedPage, type ShippedPage } from './shipped-page';

export const STAGE_INK = '#0B0D12';

export interface DetectorViewProps {
  facing: CameraFacing;
  onMessage: (text: unknown) => void;
  onLoadError: () => void;
}

const FILL = StyleSheet.create({
  view: { position: 'absolute', top: 0, end: 0, bottom: 0, start: 0, backgroundColor: STAGE_INK },
  container: { backgroundColor: STAGE_INK },
});

const COMMON = {
  javaScriptEnabled: true,
  domStorageEnabled: true,
  allowsInlineMediaPlayback: true,
  mediaPlaybackRequiresUserAction: false,
  scrollEnabled: false,
  bounces: false,
  overScrollMode: 'never',
  setSupportMultipleWindows: false,
  javaScriptCanOpenWindowsAutomatically: false,
  style: FILL.view,
  containerStyle: FILL.container,
} as const;

export type CameraGrant = 'grant' | 'grantIfSameHostElseDeny' | 'deny';

/**
 * How the web view answers the page's camera request. iOS grants "same host" only when the
 * page's host equals its address's host, and a file page has none: the shipped page, the one file
 * the view may show, is granted outright; a server's page only on its own host; anything else is
 * denied.
 */
export function cameraGrant(address: string, shippedUri: string | null): CameraGrant {
  if (shippedUri !== null && address === shippedUri && address.startsWith('file:///')) {
    return 'grant';
  }
  if (address === DETECTOR_BASE_URL) return 'grantIfSameHostElseDeny';
  return 'deny';
}

// The detector page in the phone's web view, built once per mount with the manifest of that
// moment: the shipped runtime from the app's own files, or a server's pinned model from its
// origin; no other navigation and no extra windows.
export function DetectorView({ facing, onMessage, onLoadError }: DetectorViewProps) {
  const [page] = useState(() => phonePage(facing, getPoseAssetManifest()));
  const [shipped, setShipped] = useState<ShippedPage | null>(null);
  useEffect(() => {
    if (page.kind === 'refused') {
      onLoadError();
      return;
    }
    if (page.kind !== 'shipped') return;
    let live = true;
    prepareShippedPage(`detector-${facing}.html`, page.html).then(
      (prepared) => live && setShipped(prepared),
      () => live && onLoadError(),
    );
    return () => {
      live = false;
    };
    // One page per mount: the stream remounts the view for every start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const handlers = {
    onMessage: (event: WebViewMessageEvent) => onMessage(event.nativeEvent.data),
    onError: onLoadError,
    onHttpError: onLoadError,
  };
  if (page.kind === 'remote')
    return (
      <WebView
        {...COMMON}
        {...handlers}
        source={{ html: page.html, baseUrl: DETECTOR_BASE_URL }}
        mediaCapturePermissionGrantType={cameraGrant(DETECTOR_BASE_URL, null)}
        originWhitelist={[DETECTOR_BASE_URL]}
        onShouldStartLoadWithRequest={(request) =>
          request.url === DETECTOR_BASE_URL || request.url === 'about:blank'
        }
      />
    );
  if (page.kind === 'refused' || !shipped) return <View style={COMMON.style} />;
  // The shipped page reads the files beside it, so file access is on for that folder alone.
  return (
    <WebView
      {...COMMON}
      {...handlers}
      source={{ uri: shipped.uri }}
      mediaCapturePermissionGrantType={cameraGrant(shipped.uri, shipped.uri)}
      originWhitelist={['file://']}
      onShouldStartLoadWithRequest={(request) => request.url === shipped.uri}
      allowFileAccess
      allowFileAccessFromFileURLs
      allowingReadAccessToURL={shipped.folder}
    />
  );
}
