import type { CurrentUserValue } from '@/app/session/CurrentUserContext';

export type SignUpNavigation = { navigate(route: 'ClientSignUpSurvey'): void };

/** The one road from any sign-up control to the service's sign-up page, whether or not the guest has a coach. */
export function redirectToSignUp({ navigation }: { navigation: SignUpNavigation; currentUserPayload: CurrentUserValue }): void {
  navigation.navigate('ClientSignUpSurvey');
}
