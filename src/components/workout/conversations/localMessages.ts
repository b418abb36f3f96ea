import type { PickedFile } from '@/app/services/image-picker';
import { randomId } from '@/app/utils/stringHelpers';

import type { ClientMessage } from '../types';
import { isVideoType } from './messageMedia';

/** A picked picture or video waiting for its upload; `uploaded` once it has reached the coach. */
export type MediaPayload = PickedFile & { uploaded?: boolean };

export type Typed<T, Name extends string> = T & { __typename: Name };

/** The message a picked file stands for until it is sent: the device's file as its only file. */
export function localMessageFor(id: string, payload: PickedFile): ClientMessage {
  const isVideo = isVideoType(payload.mime);
  return {
    id,
    body: null,
    sentByCoach: null,
    files: [
      {
        id,
        mimetype: payload.mime,
        imageUrl: isVideo ? null : payload.path,
        thumbnailUrl: isVideo ? null : payload.path,
        videoUrl: isVideo ? payload.path : null,
      },
    ],
  };
}

/** The text message shown at once, until the server's copy replaces it. */
export function provisionalTextMessage(body: string): Typed<ClientMessage, 'ClientMessage'> {
  return { __typename: 'ClientMessage', id: randomId(), body, sentByCoach: null, files: [] };
}
