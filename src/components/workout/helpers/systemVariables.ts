import { gql, type TypedDocumentNode } from '@apollo/client';

export type GetSystemVariablesData = {
  systemVariables?: { latestAcceptableAppVersion?: string | null } | null;
};

/** The oldest app version the service still serves workouts to. */
export const getSystemVariables: TypedDocumentNode<GetSystemVariablesData, Record<string, never>> = gql`
  query getSystemVariables {
    systemVariables {
      latestAcceptableAppVersion
    }
  }
`;
