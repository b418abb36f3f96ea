/*
 * Defines the GraphQL fragments that make up a workout in play, from units and exercises through
 * blocks to the whole workout. Larger fragments spread smaller ones and append their definitions,
 * so an operation needs to interpolate just the largest one it spreads. A field added here is
 * requested by every operation that uses the fragment.
 */
import { gql } from '@apollo/client';

/**
 * Spread into the full workout below, and small enough to request the times alone.
 */
export const workoutTimeFields = gql`
  fragment workoutTimeFields on Workout {
    id
    assignedOn
    startedAt
    completedAt
    duration
  }
`;

/**
 * The measurement's name is what tells a weight from other amounts in the default-weights rule.
 */
export const unitFields = gql`
  fragment unitFields on Unit {
    id
    name
    measurement {
      id
      name
    }
  }
`;

/**
 * One field asked for with two different arguments needs an alias for one of them, hence
 * `thumbnailUrl` and `largeUrl` beside `url`.
 */
export const exerciseFields = gql`
  fragment exerciseFields on Exercise {
    id
    name
    details
    demoSrc
    frontNotes
    isProgression
    type
    assets {
      shortVideoFile {
        url(transformation: "trainExerciseVideo")
        thumbnailUrl: url(transformation: "trainExerciseVideoThumbnail")
      }
      longVideoFile {
        url(transformation: "trainExerciseVideo")
      }
      imageFile {
        url(transformation: "imageFit200")
        largeUrl: url(transformation: "imageFit600")
      }
    }
  }
`;

/**
 * Carries both sides the editor compares: the prescription and the completions. In a completion
 * `repetition` is the zero-based round and `repetitions` the count done in it. The template's
 * `amount` decides whether the default-weights line is shown.
 */
export const workoutBlockFields = gql`
  fragment workoutBlockFields on WorkoutBlock {
    id
    parentWorkoutBlockId
    name
    notes
    type
    order
    repetitions
    amount
    secondaryAmount
    tempo
    rest
    unit {
      ...unitFields
    }
    secondaryUnit {
      ...unitFields
    }
    exercise(overwriteCustomExerciseId: false) {
      ...exerciseFields
    }
    workoutTemplateBlock {
      id
      amount
    }
    completions {
      id
      amount
      secondaryAmount
      repetitions
      repetition
      isSkipped
      unit {
        ...unitFields
      }
      secondaryUnit {
        ...unitFields
      }
      exercise {
        ...exerciseFields
      }
    }
    alternatives {
      id
      name
      type
      order
      repetitions
      amount
      tempo
      rest
      unit {
        ...unitFields
      }
      exercise {
        ...exerciseFields
      }
    }
  }
  ${unitFields}
  ${exerciseFields}
`;

/**
 * The same file is requested as image, thumbnail and video under three aliases, next to its
 * mimetype.
 */
export const clientExerciseMessageFields = gql`
  fragment clientExerciseMessageFields on ClientMessage {
    id
    body
    sentByCoach {
      id
    }
    files {
      id
      mimetype
      imageUrl: url(transformation: "clientMessageImage")
      thumbnailUrl: url(transformation: "clientMessageThumbnail")
      videoUrl: url(transformation: "clientMessageVideo")
    }
  }
`;

/**
 * Takes the last message alone, with the exercise id that ties the conversation to its exercise.
 */
export const clientExerciseConversationFields = gql`
  fragment clientExerciseConversationFields on ClientConversation {
    id
    exercise {
      id
    }
    lastMessage {
      ...clientExerciseMessageFields
    }
  }
  ${clientExerciseMessageFields}
`;

/**
 * Not spread by the other fragments here, so an operation that wants feedback has to include it
 * itself.
 */
export const workoutFeedbackFields = gql`
  fragment workoutFeedbackFields on WorkoutFeedback {
    id
    feedback
    question {
      id
      question
    }
  }
`;

/**
 * The add-exercise mutation returns this whole shape. Its ids let Apollo's cache match the answer
 * to the workout already stored, which is how the cached block list follows the server. The unit
 * and exercise definitions come in through the block fragment and are not repeated.
 */
export const workoutTrainFields = gql`
  fragment workoutTrainFields on Workout {
    id
    name
    slug
    ...workoutTimeFields
    workoutTemplate {
      id
      isLive
      videoFile {
        id
        muxPlaybackId
      }
    }
    workoutActivity {
      id
      name
      instructions
      links
      files {
        id
        mimetype
        videoUrl: url(transformation: "trainExerciseVideo")
        imageUrl: url(transformation: "imageFit200")
        largeImageUrl: url(transformation: "imageFit600")
      }
    }
    challengeExercise {
      id
    }
    client {
      id
      user {
        id
        firstName
      }
      coach {
        id
        user {
          id
          username
          firstName
        }
      }
    }
    allBlocks {
      ...workoutBlockFields
    }
    clientExerciseConversations {
      ...clientExerciseConversationFields
    }
  }
  ${workoutTimeFields}
  ${workoutBlockFields}
  ${clientExerciseConversationFields}
`;
