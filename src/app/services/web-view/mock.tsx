import { useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import type { BridgedWebViewProps, WebViewMessage, WebViewNavigation } from './types';

export type { BridgedWebViewHandle, BridgedWebViewProps, WebViewMessage, WebViewNavigation } from './types';

/** The web view currently drawn in a test, to play the page: report navigations and post messages. */
export type MockWebView = {
  props: Omit<BridgedWebViewProps, 'ref'>;
  navigate(navigation: WebViewNavigation): void;
  post(message: WebViewMessage): void;
  loadEnd(): void;
  goBack: jest.Mock;
};

let current: MockWebView | null = null;
let made = 0;

/** The web view drawn last, if one is drawn. */
export function mockWebView(): MockWebView | null {
  return current;
}

/** How many times a web view was made (a fresh one after each recreation). */
export function webViewsMade(): number {
  return made;
}

export function resetMockWebView(): void {
  current = null;
  made = 0;
}

export function BridgedWebView({ ref, ...props }: BridgedWebViewProps) {
  const [goBack] = useState(() => jest.fn());
  useImperativeHandle(ref, () => ({ goBack }), [goBack]);
  useEffect(() => {
    made += 1;
  }, []);
  useEffect(() => {
    current = {
      props,
      navigate: (navigation) => props.onNavigation(navigation),
      post: (message) => props.onMessage(message),
      loadEnd: () => props.onLoadEnd?.(),
      goBack,
    };
  });
  return <View testID={props.testID ?? 'bridged-web-view'} />;
}
