import type { ContentEntry, ContentQuery } from '@/app/services/contentful';
import { BUTTON_HEIGHT_LARGE } from '@/components/ui/buttonThemes';

import { contain, type Size } from '../quickLog/imageSize';
import { textField } from './contentFields';

export const POP_UP_KEY_PREFIX = 'zelvora-contentful-modal-';
export const FOOTER_PADDING = 16;

/** The running pop-ups a build may show, latest start first: a production build only released ones for its version. */
export function popUpQuery(isProduction: boolean, appVersion: string, now: Date = new Date()): ContentQuery {
  const moment = now.toISOString();
  return {
    content_type: 'clientDashboardModal',
    // Any other build sees only the entries editors are still preparing.
    'fields.isActive': isProduction,
    'fields.startDate[lte]': moment,
    'fields.endDate[gt]': moment,
    ...(isProduction ? { 'fields.targetAppVersions[in]': `all,${appVersion}` } : {}),
    order: '-fields.startDate',
  };
}

export const CARD_QUERY: ContentQuery = { content_type: 'clientDashboardCard', 'fields.isActive': true };

/** The first entry, in the service's order, with a key and nothing stored under its storage key. */
export function choosePopUp(entries: readonly ContentEntry[], stored: ReadonlyMap<string, string | null>): ContentEntry | null {
  return (
    entries.find((entry) => {
      const key = textField(entry.fields ?? {}, 'key');
      return key !== undefined && !stored.get(POP_UP_KEY_PREFIX + key);
    }) ?? null
  );
}

/** Room the footer's large button takes below the picture. */
export const FOOTER_HEIGHT = BUTTON_HEIGHT_LARGE + 2 * FOOTER_PADDING;

/**
 * The pop-up's picture: the largest of the picture's shape within the area less the footer's room,
 * or no size until the area has been measured.
 */
export function popUpPictureSize(area: Size | null, picture: Partial<Size>, hasFooter: boolean): Size | null {
  if (!area) return null;
  const space = { width: area.width, height: area.height - (hasFooter ? FOOTER_HEIGHT : 0) };
  return contain(picture, space);
}
