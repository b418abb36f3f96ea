/*
 * Defines the GraphQL fragments and mutations for contact details, with the TypeScript shapes they
 * answer to. The types are written by hand, so a field added to a fragment has to be added to its
 * type as well.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

/**
 * `gender` may be missing or null; the form hands it on to the pronoun helpers unchanged.
 */
export type ContactCoach = {
  id: string;
  user?: { id: string; firstName?: string | null; gender?: string | null } | null;
};

/** A client record in the shape of `clientContactInfoFields`. */
export type ContactInfoClient = {
  id: string;
  phoneNumber?: string | null;
  user?: { id: string; firstName?: string | null; lastName?: string | null; email?: string | null } | null;
  coach?: ContactCoach | null;
  selectedCoach?: ContactCoach | null;
  headCoach?: ContactCoach | null;
};

export const clientContactInfoCoachFields = gql`
  fragment clientContactInfoCoachFields on Coach {
    id
    user {
      id
      firstName
      gender
    }
  }
`;

/**
 * Brings the coach fragment along, so a document that embeds this one need not add
 * `clientContactInfoCoachFields` itself.
 */
export const clientContactInfoFields = gql`
  fragment clientContactInfoFields on Client {
    id
    phoneNumber
    user {
      id
      firstName
      lastName
      email
    }
    coach {
      ...clientContactInfoCoachFields
    }
    selectedCoach {
      ...clientContactInfoCoachFields
    }
    headCoach {
      ...clientContactInfoCoachFields
    }
  }
  ${clientContactInfoCoachFields}
`;

/**
 * A key left out sends no value for that field, which is how an empty input avoids overwriting a
 * stored one.
 */
export type UpdateUserVariables = { id: string; firstName?: string; lastName?: string; email?: string };

export const updateUserMutation: TypedDocumentNode<{ updateUser: { id: string } | null }, UpdateUserVariables> = gql`
  mutation updateUser($id: ID!, $firstName: String, $lastName: String, $email: String) {
    updateUser(id: $id, firstName: $firstName, lastName: $lastName, email: $email) {
      id
    }
  }
`;

/**
 * Answers with the whole contact fragment, so Apollo merges the phone number and the nested user
 * into the cached records by id, and queries watching those records update without a refetch.
 */
export const updateClientMutation: TypedDocumentNode<
  { updateClient: ContactInfoClient | null },
  { id: string; phoneNumber?: string }
> = gql`
  mutation updateClient($id: ID!, $phoneNumber: String) {
    updateClient(id: $id, phoneNumber: $phoneNumber) {
      ...clientContactInfoFields
    }
  }
  ${clientContactInfoFields}
`;
