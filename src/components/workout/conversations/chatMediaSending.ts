import type { ApolloClient } from '@apollo/client';

import { uploadPickedFile, type FileInput } from '@/app/media';
import type { PickedFile } from '@/app/services/image-picker';

import type { ClientMessage } from '../types';
import { createClientMessageDocument } from './documents';

/** Uploads a picked picture or video to the image service, as the attachment of a message. */
export async function uploadAttachment(payload: PickedFile, onProgress?: (sent: number) => void): Promise<FileInput> {
  const answer = await uploadPickedFile(payload, onProgress);
  return { cloudinaryId: answer.public_id, ...(payload.filename ? { filename: payload.filename } : {}), mimetype: payload.mime };
}

/** Sends the message that carries one uploaded attachment about an exercise of a workout. */
export async function sendAttachmentMessage(
  client: ApolloClient,
  { workoutId, exerciseId, attachment }: { workoutId: string; exerciseId: string; attachment: FileInput },
): Promise<ClientMessage> {
  const { data } = await client.mutate({
    mutation: createClientMessageDocument,
    variables: { exerciseId, workoutId, body: null, attachments: [attachment] },
  });
  if (!data?.createClientMessage) throw new Error('The server answered without the message');
  return data.createClientMessage;
}
