/*
 * Makes a picture that was already uploaded the signed-in client's profile image, and resolves
 * that image for a client. The mutation stores only a file row with the upload's id and type,
 * never the picture's bytes.
 */
import { clientOfUser, fileById } from '../../session/accounts';
import type { ClientRow } from '../../store/types';
import type { ApiContext } from '../context';
import { apiError } from '../errors';
import type { ResolverMap } from '../resolverTypes';

type FileInput = { cloudinaryId: string; filename?: string | null; mimetype: string };

export const profileImageResolvers = {
  Mutation: {
    updateClientProfileImage: (
      _parent: unknown,
      { attachmentData }: { attachmentData: FileInput },
      { store, session }: ApiContext,
    ) => {
      // A coach has a session but no client record, so both are checked before the input is looked
      // at.
      const client = session ? clientOfUser(store, session.userId) : null;
      if (!session || !client) throw apiError('FORBIDDEN', 'Only a signed-in client has a profile picture');
      if (!attachmentData.cloudinaryId.trim()) throw apiError('BAD_USER_INPUT', 'The picture has no image-service id');
      if (!attachmentData.mimetype.startsWith('image/')) throw apiError('BAD_USER_INPUT', 'A profile picture must be an image');
      // Every check comes before this point, so a refused picture leaves no file row behind.
      const file = { id: store.newId('file'), mimetype: attachmentData.mimetype, cloudinaryId: attachmentData.cloudinaryId };
      store.data.files.push(file);
      // Only the reference changes; the row of an earlier picture stays in the store.
      client.profileImageFileId = file.id;
      // The caller's `me`, in the shape the session family's `Me` resolvers read.
      return { me: { id: `me-${session.userId}`, userId: session.userId } };
    },
  },
  Client: {
    profileImageFile: (client: ClientRow, _args: unknown, { store }: ApiContext) =>
      fileById(store, client.profileImageFileId ?? null),
  },
} satisfies ResolverMap;
