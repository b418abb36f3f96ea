import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { trackEvent } from '@/app/analytics';
import { config } from '@/app/config';
import type { InnerRootStackParamList } from '@/app/navigation/routes';
import { clipboard } from '@/app/services/clipboard';
import { errorReporter } from '@/app/services/error-reporter';
import { BridgedWebView, type BridgedWebViewHandle, type WebViewMessage, type WebViewNavigation } from '@/app/services/web-view';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { useSignOut } from '@/app/session/useSignOut';
import { ASSETS_URL, SERVER_URL } from '@/app/utils/urls';
import { Colors } from '@/components/ui/Colors';
import { HeaderBanner } from '@/components/ui/HeaderBanner';
import { useLatestRef } from '@/components/ui/useLatestRef';

import { readBridgeMessage, type BridgeMessage } from './bridgeMessages';
import { dashboardOrigins, isAtOrigin, navigationDecision, startAddress } from './dashboardAddresses';
import { HISTORY_SCRIPT } from './historyScript';
import { openOutside } from './openOutside';
import { ReloadBanner } from './ReloadBanner';
import { holdResumeAddress, takeResumeAddress } from './resumeAddress';
import { useClientImpersonation } from './useClientImpersonation';
import { useDailyReload } from './useDailyReload';
import { useSaveFromPage } from './useSaveFromPage';

type Props = NativeStackScreenProps<InnerRootStackParamList, 'CoachDashboard'>;

/**
 * Worked out once when the module loads, since the configured addresses do not depend on the user.
 * Navigation decisions and the sender check use these same origins.
 */
const origins = dashboardOrigins(SERVER_URL, config.PAYMENT_CONNECT_HOST, ASSETS_URL);
/**
 * An address without a usable origin yields null and is dropped here, which narrows the list to
 * strings for the web view.
 */
const ALLOWED_ORIGINS = [origins.service, origins.payment].filter((origin): origin is string => origin !== null);

// On Android the page's fields would sit under the keyboard; iOS moves the web view's content itself.
const KEYBOARD_OFFSET = 40;

/**
 * Passes on the error's name only, as in `Saving failed: TypeError`. Its message is left out, and
 * a thrown value that is not an `Error` becomes `unknown`.
 */
function reportError(what: string, error: unknown): void {
  errorReporter.notify(new Error(`${what}: ${error instanceof Error ? error.name : 'unknown'}`));
}

/** The service's web dashboard, signed in, with what the app adds to it. */
export function CoachDashboard({ route }: Props) {
  const params = route.params ?? {};
  const { me } = useCurrentUser();
  const userId = me?.user?.id;
  const coachId = me?.user?.coach?.id;
  const signOut = useSignOut();
  const impersonate = useClientImpersonation();
  const saveFromPage = useSaveFromPage();
  const reload = useDailyReload();

  const webView = useRef<BridgedWebViewHandle>(null);
  const canGoBack = useRef(false);
  const signedOut = useRef(false);
  const impersonationStarted = useRef(false);
  const [lastAddress, setLastAddress] = useState(() => takeResumeAddress(userId));
  const [shownAddress, setShownAddress] = useState<string | null>(null);
  const [onPaymentPages, setOnPaymentPages] = useState(false);
  const [generation, setGeneration] = useState(0);
  const [source, setSource] = useState(() => startAddress(SERVER_URL, params, lastAddress));

  // New route parameters (a link, a notification) lead to their address unless the page is there already;
  // the last address changes with every page the coach opens, and moves nothing by itself.
  const [seenParams, setSeenParams] = useState(route.params);
  if (seenParams !== route.params) {
    setSeenParams(route.params);
    const next = startAddress(SERVER_URL, params, lastAddress);
    if (next !== shownAddress) setSource(next);
  }

  /** A fresh web view at the start address: after a page left for the browser, and on reload. */
  const recreate = () => {
    setSource(startAddress(SERVER_URL, params, lastAddress));
    setGeneration((count) => count + 1);
  };

  const reloadDashboard = () => {
    recreate();
    reload.markReloaded();
  };

  const startImpersonation = (clientId: string | null) =>
    impersonate(clientId, () => {
      const here = lastAddress ?? shownAddress;
      if (userId && here) holdResumeAddress(userId, here);
    });

  const latestStartImpersonation = useLatestRef(startImpersonation);
  useEffect(() => {
    if (!params.clientId || !params.impersonate || impersonationStarted.current) return;
    impersonationStarted.current = true;
    void latestStartImpersonation.current(params.clientId);
  }, [params.clientId, params.impersonate, latestStartImpersonation]);

  const isFocused = useIsFocused();
  const latestCoachId = useLatestRef(coachId);
  useEffect(() => {
    if (isFocused) trackEvent('Mobile Coach Dashboard - View', { coachId: latestCoachId.current });
  }, [isFocused, latestCoachId]);

  const followAddress = (url: string | undefined) => {
    const decision = navigationDecision(url, origins);
    if (decision.kind === 'none' || !url) return;
    setOnPaymentPages(decision.onPaymentPages);
    if (decision.kind === 'openOutside') {
      openOutside(url);
      recreate();
    } else if (decision.kind === 'signOut') {
      // The page reports its sign-in page more than once; the dashboard goes away with the sign-out.
      if (signedOut.current) return;
      signedOut.current = true;
      void signOut();
    } else if (!decision.onPaymentPages) {
      // The payment pages are a detour: coming back (or reloading) leads to the dashboard page before them.
      setLastAddress(url);
    }
  };

  // A page the web view cannot name (another site reached by a redirect, a script or a form) is a page
  // the dashboard has left: it is not kept on screen, and the dashboard comes back where it started.
  const onUnknownPage = () => {
    setOnPaymentPages(false);
    recreate();
  };

  const onNavigation = ({ url, canGoBack: back }: WebViewNavigation) => {
    if (back !== undefined) canGoBack.current = back;
    if (url) setShownAddress(url);
    followAddress(url);
  };

  const obey = (message: BridgeMessage) => {
    switch (message.name) {
      case 'copyTextToClipboard':
        clipboard.setText(message.text).catch((error: unknown) => reportError('Copying text from the dashboard failed', error));
        return;
      case 'historyChange':
        setShownAddress(message.url);
        followAddress(message.url);
        return;
      case 'openClientView':
        void startImpersonation(message.clientId);
        return;
      case 'downloadFileFromUrl':
        void saveFromPage(message.url, 'download');
        return;
      case 'downloadBlob':
        void saveFromPage(message.url, 'fetch');
        return;
    }
  };

  const onMessage = ({ data, senderUrl }: WebViewMessage) => {
    // Only the service's own pages speak for the dashboard; a page of anyone else is not listened to.
    if (!isAtOrigin(senderUrl, origins.service)) return;
    const read = readBridgeMessage(data);
    if (read.kind === 'notJson') {
      errorReporter.notify(new Error('A dashboard bridge message was not JSON'));
      return;
    }
    if (read.kind !== 'message') return;
    try {
      obey(read.message);
    } catch (error) {
      reportError(`The dashboard bridge message "${read.message.name}" failed`, error);
    }
  };

  const paymentBack = () => {
    if (canGoBack.current) webView.current?.goBack();
    else reloadDashboard();
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']}>
      <KeyboardAvoidingView
        style={styles.screen}
        enabled={Platform.OS === 'android'}
        behavior="padding"
        keyboardVerticalOffset={KEYBOARD_OFFSET}
      >
        {onPaymentPages ? <HeaderBanner goBack={paymentBack} /> : null}
        {!onPaymentPages && reload.isOffered ? <ReloadBanner onPress={reloadDashboard} /> : null}
        <View style={styles.screen}>
          <BridgedWebView
            key={generation}
            ref={webView}
            testID="coach-dashboard-web-view"
            title="Coach dashboard"
            uri={source}
            allowedOrigins={ALLOWED_ORIGINS}
            injectedScript={HISTORY_SCRIPT}
            onNavigation={onNavigation}
            onMessage={onMessage}
            onBlockedNavigation={openOutside}
            onUnknownPage={onUnknownPage}
          />
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
});
