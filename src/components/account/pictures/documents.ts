/*
 * Defines the GraphQL operations for progress pictures, each typed with its result and variables
 * so that the hooks using them are checked. The mutations return just an id, so callers fetch the
 * list again to see a change.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { FileInput } from '@/app/media/types';

export type ProgressPictureRecord = {
  id: string;
  /** Millisecond text. */
  createdAt: string;
  /**
   * `thumbnailUrl` is the same server field as `url`, asked for under an alias with a
   * transformation.
   */
  file: { id: string; thumbnailUrl?: string | null; url?: string | null };
};

/**
 * Each level from `me` down to the list may be null or absent, so readers need optional chaining
 * all the way.
 */
export type GetProgressPicturesData = {
  me?: { id: string; user?: { id: string; client?: { id: string; clientProgressPictures?: ProgressPictureRecord[] | null } | null } | null } | null;
};

export const getProgressPictures: TypedDocumentNode<GetProgressPicturesData, Record<string, never>> = gql`
  query getProgressPictures {
    me {
      id
      user {
        id
        client {
          id
          clientProgressPictures {
            id
            createdAt
            file {
              id
              thumbnailUrl: url(transformation: "imageFit400")
              url
            }
          }
        }
      }
    }
  }
`;

export const deleteClientProgressPicture: TypedDocumentNode<
  { deleteClientProgressPicture: { id: string } | null },
  { clientProgressPictureId: string }
> = gql`
  mutation deleteClientProgressPicture($clientProgressPictureId: ID!) {
    deleteClientProgressPicture(clientProgressPictureId: $clientProgressPictureId) {
      id
    }
  }
`;

/**
 * The mutation allows a null `shouldShareWithCoach`, but the type requires a boolean, so callers
 * must state the choice.
 */
export const createClientProgressPicture: TypedDocumentNode<
  { createClientProgressPicture: { id: string } | null },
  { attachmentData: FileInput; shouldShareWithCoach: boolean }
> = gql`
  mutation createClientProgressPicture($attachmentData: FileInput!, $shouldShareWithCoach: Boolean) {
    createClientProgressPicture(attachmentData: $attachmentData, shouldShareWithCoach: $shouldShareWithCoach) {
      id
    }
  }
`;
