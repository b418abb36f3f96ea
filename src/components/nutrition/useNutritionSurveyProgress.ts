/*
 * Reads the client's survey state, nutrition program and body values with one query and turns them
 * into plain values for the nutrition pages. It also offers two actions: asking the server again,
 * and opening the survey at the single question about the program. Submitting that survey leads
 * back to the nutrition page named by the caller.
 */
import { useQuery } from '@apollo/client/react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { openClientTabs } from '@/components/ui/openClientDashboard';

import { missingBioData as missingOf } from './dayLabels';
import { getSurveyProgress } from './documents';

/** The question that sets the client's nutrition program. */
export const NUTRITION_PROGRAM_QUESTION_ID = 180;

/** Opens a nutrition page from a screen of the client stack. */
export function nutritionPageParams(routeName: string) {
  // Nested navigation parameters: the outer `screen` selects the nutrition section, and the inner
  // one the page within it.
  return { screen: 'ClientNutrition', params: { screen: routeName } } as const;
}

/** What the nutrition pages need of the client's preferences survey and body values. */
export function useNutritionSurveyProgress() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { clientId } = useCurrentUser();
  const result = useQuery(getSurveyProgress, {
    variables: { clientId: clientId ?? '' },
    skip: !clientId,
    notifyOnNetworkStatusChange: true,
  });
  const client = result.data?.client;
  const { refetch } = result;
  // `refetch` would run even for a skipped query, hence the check for a client id.
  const refetchSurveyProgress = useCallback(() => {
    // A failed refetch keeps the answers shown; the page's next focus asks again.
    if (clientId) refetch().catch(() => undefined);
  }, [clientId, refetch]);
  const updateNutritionProgram = useCallback(
    (routeName: string) =>
      navigation.navigate('ClientSurvey', {
        includeQuestionIds: [NUTRITION_PROGRAM_QUESTION_ID],
        singlePage: true,
        // `routeName` is captured when the survey opens, so the client returns to the page that
        // asked for it.
        onSubmit: () => openClientTabs(navigation, nutritionPageParams(routeName)),
      }),
    [navigation],
  );
  const user = client?.user;
  // Recomputed only when the cached user changes, which keeps the result's identity, and so the
  // memo below, steady between renders.
  const missingBioData = useMemo(() => missingOf(user), [user]);
  // False while loading as well as when the survey isn't completed; `surveyIsInitialLoad` tells
  // the two apart during the first load.
  const hasCompletedPreferencesSurvey = !!client?.hasCompletedPreferencesSurvey;
  const nutritionProgram = client?.nutritionProgram ?? null;
  // Kept undefined until the client has loaded, so it can be told from a real false, while a
  // missing program becomes null.
  const nutritionLoggingEnabled = client?.nutritionLoggingEnabled;
  // Status 1 is Apollo's first load. A refetch has status 4, so pages asking again on focus don't
  // fall back to their initial loading state.
  const surveyIsInitialLoad = !!clientId && result.networkStatus === 1;
  return useMemo(
    () => ({
      refetchSurveyProgress,
      hasCompletedPreferencesSurvey,
      nutritionProgram,
      nutritionLoggingEnabled,
      missingBioData,
      surveyIsInitialLoad,
      updateNutritionProgram,
    }),
    [
      refetchSurveyProgress,
      hasCompletedPreferencesSurvey,
      nutritionProgram,
      nutritionLoggingEnabled,
      missingBioData,
      surveyIsInitialLoad,
      updateNutritionProgram,
    ],
  );
}
