import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { webOriginOf } from '@/app/utils/webAddress';

import { isAllowedOrigin } from './allowedOrigin';
import { frameScript, isFrameReport } from './frameScript';
import type { BridgedWebViewProps } from './types';

export type { BridgedWebViewHandle, BridgedWebViewProps, WebViewMessage, WebViewNavigation } from './types';

// Scripts, forms, pop-ups and downloads as in a phone's web view; never a navigation of the app's own page.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-downloads allow-modals';

/** The frame's address, or null when its page is of another origin (or there is none). */
function readableAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

function runInFrame(frame: HTMLIFrameElement, script: string): void {
  const document = frame.contentDocument;
  if (!document) return;
  const element = document.createElement('script');
  element.textContent = script;
  (document.head ?? document.documentElement).appendChild(element);
  element.remove();
}

/**
 * The browser's form of the web view: a frame of a page of this app's own origin, with the phone's
 * message bridge and injected script. It takes messages only from its own frame; the sender's address
 * is the frame's address, or the message's origin when the frame shows a page of another origin.
 */
export function BridgedWebView({
  ref,
  uri,
  allowedOrigins,
  injectedScript,
  onNavigation,
  onMessage,
  onBlockedNavigation,
  onLoadEnd,
  onUnknownPage,
  title,
  style,
  testID,
}: BridgedWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const leavingTo = useRef<string | null>(null);
  const handlers = useRef({ onNavigation, onMessage, onBlockedNavigation, onLoadEnd, onUnknownPage });
  useEffect(() => {
    handlers.current = { onNavigation, onMessage, onBlockedNavigation, onLoadEnd, onUnknownPage };
  });

  useImperativeHandle(ref, () => ({
    goBack: () => {
      try {
        frame.current?.contentWindow?.history.back();
      } catch {
        // A page of another origin keeps its history to itself.
      }
    },
  }), []);

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const own = frame.current;
      if (!own || event.source !== own.contentWindow) return;
      if (isFrameReport(event.data)) {
        // Only the script this view put into a page of the app's origin speaks for the frame.
        if (event.origin !== window.location.origin) return;
        if (event.data.bridgedWebView === 'blocked') {
          handlers.current.onBlockedNavigation(event.data.url);
        } else if (isAllowedOrigin(event.data.url, allowedOrigins)) {
          leavingTo.current = event.data.url;
          handlers.current.onNavigation({ url: event.data.url });
        }
        return;
      }
      if (typeof event.data !== 'string') return;
      // The frame may have moved on since it posted: its address speaks for the sender only at the message's origin.
      const address = readableAddress(own);
      const senderUrl = address !== null && webOriginOf(address) === event.origin ? address : event.origin;
      handlers.current.onMessage({ data: event.data, senderUrl });
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [allowedOrigins]);

  const onLoad = () => {
    const own = frame.current;
    if (!own) return;
    handlers.current.onLoadEnd?.();
    const address = readableAddress(own);
    if (address === null) {
      // Another origin's page: the address it was told of before the frame left is the best there is.
      if (leavingTo.current) handlers.current.onNavigation({ url: leavingTo.current });
      else handlers.current.onUnknownPage?.();
      return;
    }
    leavingTo.current = null;
    runInFrame(own, `${frameScript(window.location.origin, allowedOrigins)}\n${injectedScript}`);
    handlers.current.onNavigation({ url: address });
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe ref={frame} src={uri} onLoad={onLoad} sandbox={SANDBOX} style={frameStyle} title={title} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
