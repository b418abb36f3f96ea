import { gql, type TypedDocumentNode } from '@apollo/client';

import { meFields } from '@/app/session/fragments';
import type { GetCurrentUserData } from '@/app/session/types';

import type { GetRecoveryPreviewFilesData } from '../header/documents';
import { clientTaskCardFields } from '../tasks/documents';
import type { ClientTaskWire } from '../tasks/types';

export type GetHomeStartData = GetCurrentUserData &
  GetRecoveryPreviewFilesData & {
    me?: { user?: { client?: { id: string; clientTasks?: ClientTaskWire[] | null } | null } | null } | null;
  };
export type GetHomeStartVariables = { fromDate: string; toDate: string };

/**
 * The user query's selection, the signed-in client's tasks of a day (reached through `me`, so it can be
 * asked before the client's id is known) and the header's recovery pictures, in one request: the answer
 * is written to the cache at once, so the user and the day's tasks arrive together.
 */
export const getHomeStart: TypedDocumentNode<GetHomeStartData, GetHomeStartVariables> = gql`
  query getHomeStart($fromDate: String!, $toDate: String!) {
    me {
      ...meFields
      user {
        id
        client {
          id
          clientTasks(fromDate: $fromDate, toDate: $toDate) {
            id
            ...clientTaskCardFields
          }
        }
      }
    }
    recoveryPreviewImageFiles {
      id
      url(transformation: "imageFit600")
    }
  }
  ${meFields}
  ${clientTaskCardFields}
`;
