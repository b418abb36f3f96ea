import type { ReactNode } from 'react';

import type { UniversalLinkWrapperProps } from '@/app/navigation/RootNavigator';

type Props = UniversalLinkWrapperProps & { children: ReactNode };

/** Sits around the inner stacks: where the stack for the signed-in user is chosen and links are followed. */
export function UniversalLinkRouter({ children }: Props) {
  return <>{children}</>;
}
