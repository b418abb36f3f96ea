import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** The navigation of the wrapper's route, able to reach the routes of the client stack. */
export type WorkoutNavigation = NavigationProp<ParamListBase>;

export type WorkoutWrapperParams = {
  id?: string;
  /** Another key of the workout. */
  slug?: string | null;
  /** Called after the workout's start time has reached the server. */
  onStart?: () => void;
};

export type WorkoutStackParamList = {
  WorkoutWrapper: WorkoutWrapperParams | undefined;
};

export type WorkoutPlayerParamList = {
  Workout: undefined;
  WorkoutBlock: Record<string, unknown> | undefined;
  ExercisePicker: Record<string, unknown> | undefined;
};
