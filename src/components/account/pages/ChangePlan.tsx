import { SERVER_URL } from '@/app/utils/urls';

import { changePlanPageAddress, changePlanPageStays } from './addresses';
import { ServicePage } from './ServicePage';

const address = (token: string) => changePlanPageAddress(SERVER_URL, token);
const stays = (url: string) => changePlanPageStays(url, SERVER_URL);

/** The service's change-plan page; leaving it for any other page returns to the Home tab. */
export function ChangePlan() {
  return <ServicePage address={address} stays={stays} title="Change your plan" testID="change-plan-web-view" />;
}
