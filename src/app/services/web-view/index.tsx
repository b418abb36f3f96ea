/*
 * Wraps react-native-webview behind the shared props, so callers receive plain addresses and
 * message texts instead of native events. A load request is checked against the allowed origins
 * before it goes ahead, and a refused one is handed to the caller. Navigation changes, posted
 * messages and load ends are passed straight on.
 */
import { useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewNavigation as NativeNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isAllowedOrigin } from './allowedOrigin';
import type { BridgedWebViewProps } from './types';

export type { BridgedWebViewHandle, BridgedWebViewProps, WebViewMessage, WebViewNavigation } from './types';

// Every address reaches the check below, which knows the exact origins: the view's own list matches patterns.
const EVERY_ORIGIN = ['*'];

export function BridgedWebView({
  ref,
  uri,
  allowedOrigins,
  injectedScript,
  onNavigation,
  onMessage,
  onBlockedNavigation,
  onLoadEnd,
  title,
  style,
  testID,
}: BridgedWebViewProps) {
  const view = useRef<WebView>(null);
  // The handle can be built once because it looks the view up at call time; with no view mounted,
  // goBack does nothing.
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }), []);

  // The strict comparison with false matters: a request without a frame flag is still checked by
  // its origin.
  const shouldStart = (request: ShouldStartLoadRequest) => {
    // Frames inside a page (a video player, say) are the page's business.
    if (request.isTopFrame === false || isAllowedOrigin(request.url, allowedOrigins)) return true;
    onBlockedNavigation(request.url);
    return false;
  };

  return (
    <WebView
      ref={view}
      testID={testID}
      accessibilityLabel={title}
      style={style}
      source={{ uri }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={shouldStart}
      onNavigationStateChange={(state: NativeNavigation) => onNavigation({ url: state.url, canGoBack: state.canGoBack })}
      onMessage={(event) => onMessage({ data: event.nativeEvent.data, senderUrl: event.nativeEvent.url })}
      injectedJavaScript={injectedScript}
      onLoadEnd={onLoadEnd}
    />
  );
}
