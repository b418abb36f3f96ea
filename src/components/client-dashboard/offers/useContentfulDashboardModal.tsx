import { useNavigation, type NavigationAction } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { trackEvent } from '@/app/analytics';
import { config } from '@/app/config';
import { useContentfulEntries } from '@/app/content/useContentfulEntries';
import { useModal } from '@/app/modal/ModalContext';
import type { ContentEntry } from '@/app/services/contentful';
import { deviceInfo } from '@/app/services/device-info';
import { keyValueStorage } from '@/app/services/key-value-storage';
import { useLatestRef } from '@/components/ui/useLatestRef';

import { textField } from './contentFields';
import { ContentfulDashboardModal } from './ContentfulDashboardModal';
import { choosePopUp, POP_UP_KEY_PREFIX, popUpQuery } from './popUpRules';

const POP_UP_STYLE = { width: '100%', height: '100%', padding: 0 } as const;

async function readDismissals(entries: readonly ContentEntry[]): Promise<Map<string, string | null>> {
  const keys = entries.flatMap((entry) => {
    const key = textField(entry.fields ?? {}, 'key');
    return key ? [POP_UP_KEY_PREFIX + key] : [];
  });
  const values = await Promise.all(keys.map((key) => keyValueStorage.getItem(key)));
  return new Map(keys.map((key, index) => [key, values[index]]));
}

/**
 * The editors' pop-up of this mount of the Home tab: the first running one not dismissed on this
 * device, opened while `enabled` and no other modal is up, and again after a tap beside it, until
 * one of its own buttons ends it.
 */
export function useContentfulDashboardModal(enabled: boolean): void {
  const navigation = useNavigation<{ dispatch(action: NavigationAction): void }>();
  const modal = useModal();
  const [query] = useState(() => popUpQuery(config.APP_ENV === 'production', deviceInfo.appVersion));
  const { data } = useContentfulEntries(query);
  const [chosen, setChosen] = useState<ContentEntry | null>(null);
  const settled = useRef(false);
  const latest = useLatestRef({ modal, navigation });

  useEffect(() => {
    const entries = data?.items ?? [];
    if (settled.current || entries.length === 0) return;
    settled.current = true;
    let current = true;
    readDismissals(entries)
      // Nothing read counts as nothing stored.
      .catch(() => new Map<string, string | null>())
      .then((stored) => current && setChosen(choosePopUp(entries, stored)));
    return () => {
      current = false;
    };
  }, [data]);

  useEffect(() => {
    if (!enabled || !chosen || modal.isOpen) return;
    const fields = chosen.fields ?? {};
    const key = textField(fields, 'key') ?? '';
    const dismiss = () => {
      latest.current.modal.close();
      keyValueStorage.setItem(POP_UP_KEY_PREFIX + key, new Date().toString()).catch(() => undefined);
      setChosen(null);
    };
    // The pop-up fills the screen over the dim overlay, so a tap beside it closes the host as the overlay would.
    const closeFromTouch = () => latest.current.modal.closeFromTouch();
    modal.open(
      () => (
        <ContentfulDashboardModal
          fields={fields}
          navigation={latest.current.navigation}
          dismiss={dismiss}
          onOutsidePress={closeFromTouch}
        />
      ),
      {
        modalStyle: POP_UP_STYLE,
      },
    );
    trackEvent('Client Dashboard - Contentful Modal View', { contentfulKey: key });
  }, [enabled, chosen, modal, latest]);
}
