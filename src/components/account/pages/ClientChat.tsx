/*
 * Shows the support chat in a web view. The address is built from the current user's details and
 * the configured chat site, and a script made from the client's id and profile link is injected
 * into the page. The app's activity decides whether the web view is mounted at all.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { AppState, Platform, StyleSheet } from 'react-native';

import { openOutside } from '@/app/coach/openOutside';
import { config } from '@/app/config';
import { ScreenLayout } from '@/app/layout/ScreenLayout';
import type { ClientInnerStackParamList } from '@/app/navigation/routes';
import { BridgedWebView } from '@/app/services/web-view';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { SERVER_URL } from '@/app/utils/urls';
import { webOriginOf } from '@/app/utils/webAddress';

import { chatAddress, clientProfileLink, isChatShown } from './chatAddress';
import { chatSessionScript } from './pageScripts';


/**
 * The web view may load this one origin. If none can be read from the configured address, the list
 * is empty.
 */
const CHAT_ORIGIN = webOriginOf(config.CRISP_CHAT_URL);
const CHAT_ORIGINS = CHAT_ORIGIN ? [CHAT_ORIGIN] : [];

/**
 * The chat needs no reaction to its own navigation or messages, yet the web view is given a
 * handler for both.
 */
const ignore = () => undefined;

/** Whether the chat page is shown, following the app's activity from the screen's opening on. */
function useChatShown(): boolean {
  // Starts as shown because the listener reports changes, not the state at mount.
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setShown(isChatShown(state, Platform.OS)));
    // Without removal the listener would go on setting state after the screen is gone.
    return () => subscription.remove();
  }, []);
  return shown;
}

/** The support chat's page, told who the client is; links to anywhere else open in the browser. */
export function ClientChat() {
  const route = useRoute<RouteProp<ClientInnerStackParamList, 'ClientChat'>>();
  const { me } = useCurrentUser();
  const shown = useChatShown();
  const user = me?.user;
  const client = user?.client;
  const clientId = client?.id ?? '';

  const uri = chatAddress(config.CRISP_CHAT_URL, {
    websiteId: config.CRISP_WEBSITE_ID,
    fullName: user?.fullName,
    email: user?.email,
    phoneNumber: client?.phoneNumber,
    chatSessionToken: client?.chatSessionToken,
  });

  // Hiding the chat unmounts the web view while the header stays. When it is shown again a new web
  // view opens at the address, not at the place the old one had reached.
  return (
    <ScreenLayout header="Chat with Support" goBack={route.params?.goBack} safeAreaBottom noScroll contentStyle={styles.fill}>
      {shown ? (
        <BridgedWebView
          testID="client-chat-web-view"
          title="Chat with Support"
          style={styles.fill}
          uri={uri}
          allowedOrigins={CHAT_ORIGINS}
          injectedScript={chatSessionScript(clientId, clientProfileLink(SERVER_URL, clientId))}
          onNavigation={ignore}
          onMessage={ignore}
          onBlockedNavigation={openOutside}
        />
      ) : null}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
