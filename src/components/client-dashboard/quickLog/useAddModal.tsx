import { useNavigation } from '@react-navigation/native';
import { useMemo, type ReactElement } from 'react';

import { trackEvent } from '@/app/analytics';
import { useModal } from '@/app/modal/ModalContext';
import { useCurrentUser } from '@/app/session/CurrentUserContext';

import { AddModalSheet } from './AddModalSheet';
import { LogWorkoutForm, type LogWorkoutNavigation } from '../logWorkout/LogWorkoutForm';
import { LogMealForm, type LogMealNavigation } from './LogMealForm';

/** The modal's own box fills the screen, so the sheet can centre itself. */
const FULL_SCREEN_MODAL = { flex: 1, width: '100%' } as const;

export type QuickLog = {
  /** Ignores its arguments: the add button hands it the press event. */
  openLogMealModal(...ignored: unknown[]): void;
  openLogWorkoutModal(...ignored: unknown[]): void;
};

/** Opens the quick-log forms in the modal host, each starting empty. */
export function useAddModal(): QuickLog {
  const { clientId } = useCurrentUser();
  const navigation = useNavigation<LogMealNavigation & LogWorkoutNavigation>();
  const { open, close, closeFromTouch } = useModal();
  return useMemo(() => {
    const openForm = (form: ReactElement) =>
      open(() => <AddModalSheet onDismiss={closeFromTouch}>{form}</AddModalSheet>, { modalStyle: FULL_SCREEN_MODAL });
    return {
      openLogWorkoutModal: () => {
        trackEvent('Client Add Modal - Log Workout Opened', { clientId });
        openForm(<LogWorkoutForm onSubmit={close} navigation={navigation} />);
      },
      openLogMealModal: () => {
        trackEvent('Client Add Modal - Log Meal Opened', { clientId });
        openForm(<LogMealForm onSubmit={close} navigation={navigation} />);
      },
    };
  }, [clientId, navigation, open, close, closeFromTouch]);
}
