/*
 * Decides what a guest sees before the sign-up page. Without a coach the page opens directly; with
 * one, ContactStep fetches the client's contact record and shows the form until that record is
 * complete. The switch to the page is simply a new render with fuller data, with no navigation
 * involved.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';

import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { SERVER_URL } from '@/app/utils/urls';
import { ClientContactInfoForm, clientContactInfoFields, type ContactInfoClient } from '@/components/account/contact';

import { signUpPageAddress, signUpPageStays } from './addresses';
import { ServicePage } from './ServicePage';
import { ServicePageFrame } from './ServicePageFrame';

type GetClientData = { client?: ContactInfoClient | null };

/**
 * The fields come from the form's own fragment, so the query follows whatever the form declares it
 * needs.
 */
const getClientContactInfo: TypedDocumentNode<GetClientData, { id: string }> = gql`
  query getClient($id: ID!) {
    client(id: $id) {
      ...clientContactInfoFields
    }
  }
  ${clientContactInfoFields}
`;

const LOAD_FAILED = "We couldn't load your details. Please check your connection and try again.";

/**
 * Both bind the server's address and live outside the component, so they keep one identity across
 * renders.
 */
const address = (token: string) => signUpPageAddress(SERVER_URL, token);
const stays = (url: string) => signUpPageStays(url, SERVER_URL);

function SignUpPage() {
  return <ServicePage address={address} stays={stays} title="Sign up" testID="sign-up-web-view" />;
}

/**
 * The service's sign-up page. A guest who already has a coach first gives the coach a first name and
 * a mobile number; the page follows by itself once the saved record holds both.
 */
export function ClientSignUpSurvey() {
  const client = useCurrentUser().me?.user?.client;
  if (!client?.coach) return <SignUpPage />;
  return <ContactStep clientId={client.id} />;
}

/**
 * A component of its own, so the query runs only for a client who has a coach.
 */
function ContactStep({ clientId }: { clientId: string }) {
  const navigation = useNavigation();
  // The first read goes to the server, so completeness is not judged on an old cached record.
  // Later reads come from the cache, and a change written there arrives without another request.
  const { data, loading, error, refetch } = useQuery(getClientContactInfo, {
    variables: { id: clientId },
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'cache-first',
  });
  const loaded = data?.client;
  // Both values must be non-empty: a record with a phone number but no first name still gets the
  // form.
  if (loaded?.phoneNumber && loaded.user?.firstName) return <SignUpPage />;

  // A failure needs an error, no request running and no record. The spinner below requires that
  // there is no failure, so the two never appear together.
  const failure = !loaded && !loading && error ? { message: LOAD_FAILED, retry: () => void refetch().catch(() => undefined) } : null;
  return (
    <ServicePageFrame showClose onClose={() => navigation.goBack()} covered={!loaded && !failure} failure={failure}>
      {loaded ? <ClientContactInfoForm client={loaded} /> : null}
    </ServicePageFrame>
  );
}
