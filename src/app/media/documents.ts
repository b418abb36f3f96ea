/*
 * Holds the avatar's query and mutation, which share one fragment. Both select the same fields
 * with their ids, so Apollo's normalized cache can apply the mutation's answer to the objects that
 * the query reads.
 */
import { gql } from '@apollo/client';

export const clientAvatarMeFields = gql`
  fragment clientAvatarMeFields on Me {
    id
    user {
      id
      firstName
      lastName
      client {
        id
        profileImageFile {
          id
          url(transformation: "avatar200")
        }
      }
    }
  }
`;

export const GET_PROFILE_IMAGE = gql`
  query getProfileImage {
    me {
      ...clientAvatarMeFields
    }
  }
  ${clientAvatarMeFields}
`;

export const UPDATE_CLIENT_PROFILE_IMAGE = gql`
  mutation updateClientProfileImage($attachmentData: FileInput!) {
    updateClientProfileImage(attachmentData: $attachmentData) {
      me {
        ...clientAvatarMeFields
      }
    }
  }
  ${clientAvatarMeFields}
`;

/**
 * Written by hand to match `clientAvatarMeFields`, so a field added to one belongs in the other. A
 * client without a picture has a null `profileImageFile`.
 */
export type ClientAvatarMe = {
  id: string;
  user: {
    id: string;
    firstName?: string | null;
    lastName?: string | null;
    client?: { id: string; profileImageFile?: { id: string; url?: string | null } | null } | null;
  } | null;
};

export type GetProfileImageData = { me?: ClientAvatarMe | null };
