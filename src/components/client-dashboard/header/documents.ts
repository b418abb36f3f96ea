import { gql, type TypedDocumentNode } from '@apollo/client';

export type GetRecoveryPreviewFilesData = { recoveryPreviewImageFiles?: { id: string; url?: string | null }[] | null };

export const getRecoveryPreviewFiles: TypedDocumentNode<GetRecoveryPreviewFilesData, Record<string, never>> = gql`
  query getRecoveryPreviewFiles {
    recoveryPreviewImageFiles {
      id
      url(transformation: "imageFit600")
    }
  }
`;

export type GetLatestAppVersionData = { systemVariables?: { latestAppVersion?: string | null } | null };

/** The newest version in the stores; the workout gate asks the same record for the oldest accepted one. */
export const getSystemVariables: TypedDocumentNode<GetLatestAppVersionData, Record<string, never>> = gql`
  query getSystemVariables {
    systemVariables {
      latestAppVersion
    }
  }
`;
