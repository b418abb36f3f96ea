import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A navigation the web view reports: the page's address and, where it can tell, whether it can go back. */
export type WebViewNavigation = { url: string; canGoBack?: boolean };

/** A text a page posted through `window.ReactNativeWebView.postMessage`. */
export type WebViewMessage = {
  data: string;
  /** The address of the page that posted it; an origin alone where no more can be known. */
  senderUrl: string;
};

export type BridgedWebViewHandle = {
  /** One step back in the page's history, where there is one. */
  goBack(): void;
};

export type BridgedWebViewProps = {
  ref?: Ref<BridgedWebViewHandle>;
  /** The address loaded when the view is made, and again whenever it changes. */
  uri: string;
  /** Pages of exactly these origins load in the view; a link anywhere else is not followed but handed to `onBlockedNavigation`. */
  allowedOrigins: readonly string[];
  /** Run in every page after it has loaded. */
  injectedScript: string;
  onNavigation(navigation: WebViewNavigation): void;
  onMessage(message: WebViewMessage): void;
  onBlockedNavigation(url: string): void;
  /** Each time a page has finished loading. */
  onLoadEnd?(): void;
  /**
   * A page loaded whose address the view cannot read and was not told of (in a browser, a page of
   * another origin reached without a link): where it is unknown, so a caller that must know leaves.
   */
  onUnknownPage?(): void;
  /** What assistive technology calls the view. */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
