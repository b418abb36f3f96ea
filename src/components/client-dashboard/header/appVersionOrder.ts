import { isAppVersionBelow } from '@/components/workout/helpers/appVersion';

/** Whether the stores have a newer version than the installed one; a text that is no version is never newer. */
export function isNewerAppVersion(latest: string | null | undefined, installed: string): boolean {
  return isAppVersionBelow(installed, latest) === true;
}
