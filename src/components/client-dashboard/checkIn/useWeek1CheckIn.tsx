import { useEffect, useRef, useState } from 'react';

import { useModal } from '@/app/modal/ModalContext';
import { useCurrentUser } from '@/app/session/CurrentUserContext';
import { useLatestRef } from '@/components/ui/useLatestRef';

import { isWeek1CheckInDue } from '../home/checkIn';
import { Week1CheckInSurvey } from './Week1CheckInSurvey';

/**
 * The Home tab's first pass: a new client who is due is asked about the coach, at most once per
 * mount. Returns whether the first pass has run, after which other pop-ups may follow.
 */
export function useWeek1CheckIn(): boolean {
  const { me, refetch } = useCurrentUser();
  const modal = useModal();
  const [firstPass, setFirstPass] = useState(true);
  const shown = useRef(false);
  const latest = useLatestRef({ me, refetch, modal });

  useEffect(() => {
    if (!firstPass) return;
    const { me: current, modal: host } = latest.current;
    const client = current?.user?.client;
    if (!shown.current && client && isWeek1CheckInDue(client)) {
      shown.current = true;
      const close = () => {
        latest.current.modal.close();
        // A failed reload leaves the Home tab as it was; the check-in is not offered again this mount.
        Promise.resolve(latest.current.refetch()).catch(() => undefined);
      };
      host.open(() => (
        <Week1CheckInSurvey coachName={client.coach?.user?.firstName || 'your coach'} clientId={client.id} close={close} />
      ));
    }
    // The first pass is over whatever it decided.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setFirstPass(false);
  }, [firstPass, latest]);

  return !firstPass;
}
