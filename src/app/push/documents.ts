import { gql, type TypedDocumentNode } from '@apollo/client';

export type UpdateUserDeviceIdData = { updateUserDeviceId?: { id: string; deviceId?: string | null } | null };
export type UpdateUserDeviceIdVariables = { deviceId: string };

/** Tells the service which device the signed-in user's push notifications go to. */
export const updateUserDeviceIdMutation: TypedDocumentNode<UpdateUserDeviceIdData, UpdateUserDeviceIdVariables> = gql`
  mutation updateUserDeviceId($deviceId: String!) {
    updateUserDeviceId(deviceId: $deviceId) {
      id
      deviceId
    }
  }
`;
