/**
 * The content service's entries: the experiments project (with the guest-pass experiment); the Home
 * tab's cards and pop-ups and the surveys join as their screens land. The space and token match the
 * app's development settings (.env).
 */
import { surveyContentSeed } from './surveys';

export const CONTENT_SPACE_ID = 'devspace';
export const CONTENT_DELIVERY_TOKEN = 'dev-delivery-token';

export const EXPERIMENTS_PROJECT_ID = 'devExperimentsProject1';
export const GUEST_PASS_EXPERIMENT_ID = 'guestPassExperiment001';

export type ContentSeedEntry = {
  id: string;
  contentType: string;
  fields: Record<string, unknown>;
};

const link = (id: string) => ({ sys: { type: 'Link', linkType: 'Entry', id } });

export const contentSeed: ContentSeedEntry[] = [
  {
    id: EXPERIMENTS_PROJECT_ID,
    contentType: 'project',
    fields: {
      name: 'Mobile App',
      userBuckets: 10,
      experiments: [link(GUEST_PASS_EXPERIMENT_ID), link('retiredGreetingExperim1')],
    },
  },
  {
    id: GUEST_PASS_EXPERIMENT_ID,
    contentType: 'experiment',
    fields: {
      name: 'Guest pass invitation',
      enabled: true,
      allocation: ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'],
      variants: [link('guestPassVariantV11A01'), link('guestPassVariantV11B01')],
    },
  },
  {
    id: 'guestPassVariantV11A01',
    contentType: 'variant',
    fields: { name: 'Guest Pass - v1.1 A', weight: 50, text: 'Your guest pass gives a friend a free week of online personal training with a Zelvora coach.' },
  },
  {
    id: 'guestPassVariantV11B01',
    contentType: 'variant',
    fields: { name: 'Guest Pass - v1.1 B', weight: 50, text: 'Share a free week of training with a friend.' },
  },
  {
    id: 'retiredGreetingExperim1',
    contentType: 'experiment',
    fields: { name: 'Retired greeting', enabled: false, allocation: [0, 1, 2, 3, 4], variants: [] },
  },
  ...surveyContentSeed,
];
