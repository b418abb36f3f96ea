import { useApolloClient } from '@apollo/client/react';
import { useEffect } from 'react';

import { canReadPicked } from '@/app/services/image-picker';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { useToast } from '@/app/toast/ToastContext';
import { Colors } from '@/components/ui/Colors';
import { useLatestRef } from '@/components/ui/useLatestRef';

import { sendAttachmentMessage, uploadAttachment } from './chatMediaSending';
import { appMediaKeeper, type MediaKeeper } from './keptChatMedia';

export const NOT_DELIVERED_AFTER_RELOAD_TEXT =
  "A picture or video you sent your coach before the app closed wasn't delivered. Please send it again.";

/**
 * Takes up the chat's pictures and videos that an earlier run of the app left unsent, for the client
 * signed in: each goes out now, or, when its file is gone (a browser forgets its picks at a reload),
 * the client is told. One that fails to go out stays kept for the next start. Draws nothing.
 */
export function UnsentChatMedia({ keeper = appMediaKeeper }: { keeper?: MediaKeeper }) {
  const client = useApolloClient();
  const { clientId, isInitialLoad } = useCurrentUser();
  const toast = useLatestRef(useToast());

  useEffect(() => {
    if (isInitialLoad || !clientId) return undefined;
    let live = true;
    void (async () => {
      let lost = false;
      for (const record of await keeper.keptFromEarlierRuns(clientId)) {
        if (!live) return;
        if (!(await canReadPicked(record.payload.path))) {
          lost = true;
          await keeper.forget(record.localId);
          continue;
        }
        try {
          const attachment = await uploadAttachment(record.payload);
          await sendAttachmentMessage(client, { workoutId: record.workoutId, exerciseId: record.exerciseId, attachment });
          await keeper.forget(record.localId);
        } catch {
          // Kept on the device: the next start tries again.
        }
      }
      if (lost && live) toast.current.open({ text: NOT_DELIVERED_AFTER_RELOAD_TEXT, backgroundColor: Colors.RED });
    })();
    return () => {
      live = false;
    };
  }, [client, clientId, isInitialLoad, keeper, toast]);

  return null;
}
