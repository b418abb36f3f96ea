/*
 * Both operations select the same meFields, so a sign-out's reply has the shape of an ordinary
 * user fetch.
 */
import { gql } from '@apollo/client';

import { meFields } from './fragments';

export const getCurrentUser = gql`
  query getCurrentUser {
    me {
      ...meFields
    }
  }
  ${meFields}
`;

export const signOutMutation = gql`
  mutation signOut {
    signOut {
      ...meFields
    }
  }
  ${meFields}
`;
