import { useMutation } from '@apollo/client/react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef } from 'react';

import { AppButton } from '@/components/ui/AppButton';

import { repeatWorkout } from './documents';

export type RepeatWorkoutButtonProps = {
  id: string;
  /** Called first on each press that sends. */
  onRepeat?: () => void;
};

/** Asks for a fresh copy of a finished workout and opens it in the player. */
export function RepeatWorkoutButton({ id, onRepeat }: RepeatWorkoutButtonProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [repeat, { loading }] = useMutation(repeatWorkout);
  // Two taps within one frame both arrive before the spinner shows; only the first sends.
  const sending = useRef(false);

  const press = async () => {
    if (sending.current) return;
    sending.current = true;
    onRepeat?.();
    try {
      const { data } = await repeat({ variables: { id } });
      const copyId = data?.repeatWorkout?.id;
      if (copyId) navigation.navigate('WorkoutStack', { screen: 'WorkoutWrapper', params: { id: copyId } });
    } catch {
      // Nothing opens; the button is ready again.
    } finally {
      sending.current = false;
    }
  };

  return <AppButton text="Repeat workout" theme="solidTeal" size="large" submitting={loading} onPress={() => void press()} />;
}
