import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { DETECTOR_BASE_URL } from './detector-page';

export const STAGE_INK = '#0B0D12';

export interface DetectorViewProps {
  html: string;
  onMessage: (text: unknown) => void;
  onLoadError: () => void;
}

// The detector page in the phone's web view: the camera for its own origin only, no other
// navigation and no extra windows.
export function DetectorView({ html, onMessage, onLoadError }: DetectorViewProps) {
  return (
    <WebView
      source={{ html, baseUrl: DETECTOR_BASE_URL }}
      originWhitelist={[DETECTOR_BASE_URL]}
      onShouldStartLoadWithRequest={(request) =>
        request.url === DETECTOR_BASE_URL || request.url === 'about:blank'
      }
      javaScriptEnabled
      domStorageEnabled
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      mediaCapturePermissionGrantType="grantIfSameHostElseDeny"
      scrollEnabled={false}
      bounces={false}
      overScrollMode="never"
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      style={[StyleSheet.absoluteFill, { backgroundColor: STAGE_INK }]}
      containerStyle={{ backgroundColor: STAGE_INK }}
      onMessage={(event: WebViewMessageEvent) => onMessage(event.nativeEvent.data)}
      onError={onLoadError}
      onHttpError={onLoadError}
    />
  );
}

/** The manifest the page loads from: on phones, the validator registry's. */
export { getPoseAssetManifest as pageAssetManifest } from '../validator-registry';
