/*
 * Keeps link subscribers in a module-level set that tests feed through `deliver`. Subscribing
 * delivers nothing by itself, and `takeLaunchLink` only records its calls.
 */
import type { LinkDelivery, LinkListener, LinkService } from './types';

export type { LinkDelivery, LinkListener, LinkService } from './types';

/**
 * Being a set, it calls a listener subscribed twice only once, and one unsubscribe removes it.
 */
const listeners = new Set<LinkListener>();

export const linkService: LinkService & {
  takeLaunchLink: jest.Mock;
  deliver(delivery: LinkDelivery): void;
  listenerCount(): number;
} = {
  takeLaunchLink: jest.fn(),
  subscribe: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Test side: hands `delivery` to every subscriber, as the link service would. */
  deliver: (delivery) => listeners.forEach((listener) => listener(delivery)),
  listenerCount: () => listeners.size,
};
