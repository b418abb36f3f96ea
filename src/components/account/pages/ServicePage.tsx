import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { BridgedWebView, type WebViewMessage } from '@/app/services/web-view';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { SERVER_URL } from '@/app/utils/urls';
import { webOriginOf } from '@/app/utils/webAddress';
import { openClientDashboard } from '@/components/ui/openClientDashboard';

import { NAVIGATION_STATE_CHANGE, PAGE_HISTORY_SCRIPT } from './pageScripts';
import { ServicePageFrame } from './ServicePageFrame';
import { useAuthToken } from './useAuthToken';

const SERVICE_ORIGIN = webOriginOf(SERVER_URL);
const SERVICE_ORIGINS = SERVICE_ORIGIN ? [SERVICE_ORIGIN] : [];

const FAILED_MESSAGE = "We couldn't open this page. Please check your connection and try again.";

type HomeNavigation = Parameters<typeof openClientDashboard>[0] & { goBack(): void };

export type ServicePageProps = {
  /** The page's address with the one-time token. */
  address(token: string): string;
  /** Whether the page stays at an address it reached; any other address closes it and shows Home. */
  stays(address: string): boolean;
  title: string;
  testID: string;
};

/**
 * One of the service's own pages, signed in with a fresh one-time token: it loads only the service's
 * origin and closes (showing the Home tab) as soon as the client reaches an address it does not keep.
 */
export function ServicePage({ address, stays, title, testID }: ServicePageProps) {
  const navigation = useNavigation<HomeNavigation>();
  const { me } = useCurrentUser();
  const { state, retry } = useAuthToken(me?.user?.id);
  const [loaded, setLoaded] = useState(false);
  const left = useRef(false);

  const leave = () => {
    if (left.current) return;
    left.current = true;
    openClientDashboard(navigation);
  };

  const check = (url: string | undefined) => {
    if (!url) return;
    if (!stays(url)) leave();
  };

  const onMessage = ({ data, senderUrl }: WebViewMessage) => {
    // Only the service's own page speaks for itself; a frame of anyone else inside it is not heard.
    if (data !== NAVIGATION_STATE_CHANGE || webOriginOf(senderUrl) !== SERVICE_ORIGIN) return;
    check(senderUrl);
  };

  return (
    <ServicePageFrame
      showClose={loaded}
      onClose={() => navigation.goBack()}
      covered={!loaded}
      failure={state.kind === 'failed' ? { message: FAILED_MESSAGE, retry } : null}
    >
      {state.kind === 'ready' ? (
        <BridgedWebView
          testID={testID}
          title={title}
          uri={address(state.token)}
          allowedOrigins={SERVICE_ORIGINS}
          injectedScript={PAGE_HISTORY_SCRIPT}
          onNavigation={({ url }) => check(url)}
          onMessage={onMessage}
          onBlockedNavigation={leave}
          onUnknownPage={leave}
          onLoadEnd={() => setLoaded(true)}
        />
      ) : null}
    </ServicePageFrame>
  );
}
