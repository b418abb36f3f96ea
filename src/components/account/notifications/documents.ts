/*
 * Defines the query and mutation for notification preferences, which share one fragment so that an
 * answer has the fields the cached list needs.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

/**
 * `notifyAtMinute` counts minutes after midnight, so 480 is 8:00; null means no time is stored.
 */
export type NotificationPreference = { __typename?: 'NotificationPreference'; id: string; type: string; enabled: boolean; notifyAtMinute: number | null };

export type GetNotificationPreferencesData = {
  me?: { id: string; user?: { id: string; notificationPreferences: NotificationPreference[] } | null } | null;
};

/**
 * A field added here also has to be added to `optimisticReminder`, or the optimistic record would
 * be incomplete for the cached query.
 */
export const notificationPreferenceFields = gql`
  fragment notificationPreferenceFields on NotificationPreference {
    id
    type
    enabled
    notifyAtMinute
  }
`;

/**
 * The screen's cache update reads and rewrites this same document, so the two must stay in step.
 */
export const getNotificationPreferences: TypedDocumentNode<GetNotificationPreferencesData, Record<string, never>> = gql`
  query getNotificationPreferences {
    me {
      id
      user {
        id
        notificationPreferences {
          ...notificationPreferenceFields
        }
      }
    }
  }
  ${notificationPreferenceFields}
`;

/**
 * `enabled` may be left out, but a minute is required with every change.
 */
export type PreferenceVariables = { type: string; enabled?: boolean; notifyAtMinute: number };

export const updateNotificationPreference: TypedDocumentNode<
  { updateNotificationPreference: NotificationPreference | null },
  PreferenceVariables
> = gql`
  mutation updateNotificationPreference($type: String!, $enabled: Boolean, $notifyAtMinute: Int) {
    updateNotificationPreference(type: $type, enabled: $enabled, notifyAtMinute: $notifyAtMinute) {
      ...notificationPreferenceFields
    }
  }
  ${notificationPreferenceFields}
`;
