/*
 * Holds the GraphQL selections for the signed-in user, nested from me down to the client and the
 * coaches. A fragment that spreads another also interpolates its document, so an operation embeds
 * only meFields and still gets all three definitions.
 */
import { gql } from '@apollo/client';

export const coachFields = gql`
  fragment coachFields on Coach {
    id
    clientTasksEnabled
    isOfferingLiveVideoWorkouts
    profileImage {
      id
      url(transformation: "avatar200")
    }
    user {
      id
      firstName
      lastName
      username
      email
    }
  }
`;

/**
 * The coach fragment is spread for both coach and headCoach, yet its definition is added once at
 * the end; without it a server would reject the document for an unknown fragment.
 */
export const meClientFields = gql`
  fragment meClientFields on Client {
    id
    slug
    source
    isPaid
    isPaused
    isPauseRestart
    isGuest
    status
    daysPerWeek
    waiverSignedAt
    startedWorkoutsCount
    isNutritionProgramEnabled
    lastPreWorkoutSurveySubmittedAt
    signedUpAt
    firstPaidAt
    paidThroughDate
    lastNpsSurveyCompletedAt
    phoneNumber
    chatSessionToken
    internalPhoneNumber {
      id
      number
    }
    coach {
      ...coachFields
    }
    headCoach {
      ...coachFields
    }
    oauthConnections {
      issuer
      scopes
    }
    enableStrava
    week1CheckInCompleted
  }
  ${coachFields}
`;

/**
 * A field added here is asked for by both getCurrentUser and signOut, as both spread this
 * fragment.
 */
export const meFields = gql`
  fragment meFields on Me {
    id
    user {
      id
      email
      username
      firstName
      fullName
      coach {
        id
        isAdmin
        isActive
      }
      client {
        ...meClientFields
      }
      experiments {
        name
        entryId
        activeVariant {
          id
          name
          type
        }
      }
    }
  }
  ${meClientFields}
`;
