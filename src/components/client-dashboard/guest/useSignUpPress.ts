import { useNavigation } from '@react-navigation/native';

import { useCurrentUser } from '@/app/session/CurrentUserContext';

import { redirectToSignUp, type SignUpNavigation } from './redirectToSignUp';

/** The guest's coach's first name (a guest without one counts as having no coach) and the sign-up press. */
export function useSignUpPress() {
  const navigation = useNavigation<SignUpNavigation>();
  const currentUserPayload = useCurrentUser();
  const coachName = currentUserPayload.me?.user?.client?.coach?.user?.firstName || null;
  return { coachName, signUp: () => redirectToSignUp({ navigation, currentUserPayload }) };
}
