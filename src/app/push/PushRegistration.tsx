import type { ReactNode } from 'react';

import type { UniversalLinkWrapperProps } from '@/app/navigation/RootNavigator';

type Props = UniversalLinkWrapperProps & { children: ReactNode };

/** Sits around the link router: where the device registers for push notifications. */
export function PushRegistration({ children }: Props) {
  return <>{children}</>;
}
