import type { MillisText } from '../store/types';

/** A user's wish for one kind of notification; the server sends reminders by it. */
export type NotificationPreferenceRow = {
  id: string;
  userId: string;
  type: string;
  enabled: boolean;
  /** Minutes after the user's local midnight. */
  notifyAtMinute: number | null;
};

export type ProgressPictureRow = {
  id: string;
  clientId: string;
  fileId: string;
  shouldShareWithCoach: boolean;
  createdAt: MillisText;
};

/** Account records beside the client rows: reminders, progress pictures and what clients asked for. */
export type AccountData = {
  notificationPreferences: NotificationPreferenceRow[];
  progressPictures: ProgressPictureRow[];
  /** Clients who asked to be offered other coaches, in the order they asked. */
  newCoachRequests: { clientId: string; requestedAt: MillisText }[];
  /** "M" or "F" by user id, for coaches whose pronouns a screen uses; anyone else has none. */
  genders: Record<string, string>;
  /** A guest's coach chosen on the service's pages before any coach was assigned, by client id. */
  selectedCoachIds: Record<string, string>;
};
