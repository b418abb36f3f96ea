/*
 * Tests the path from a user's id to a recorded variant: hashing, bucketing, merging with stored
 * assignments, the provider that loads the project, and the hook that reports a new variant. Two
 * buckets decide the outcome: the project bucket must be in the experiment's allocation, and the
 * experiment bucket then picks a slot among the variants. The content client and the mutation are
 * mocked, while the hashing is real, so the user ids in the tables are chosen for the buckets they
 * land in.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { contentfulClient } from '@/app/services/contentful/mock';
import type { ContentEntry } from '@/app/services/contentful';

import { bucketOf, murmurHash3 } from './bucket';
import { ExperimentsContext } from './ExperimentsContext';
import { ExperimentsProvider } from './ExperimentsProvider';
import { setupExperimentProjects, setupExperiments, variantType } from './setupExperiments';
import type { ExperimentsValue, StoredExperiment } from './types';
import { useExperiment } from './useExperiment';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables whose names
 * start with "mock". The variable is read when the hook runs, by which time it has its value.
 */
const mockMutate = jest.fn();
jest.mock('@/app/graphql/queryHelpers', () => ({
  useGraphqlMutation: () => [mockMutate],
}));

/**
 * The name carries the type: "Guest Pass - A" gives type "A". Weights may be numbers or numeric
 * strings.
 */
const variant = (id: string, weight: number | string, name = `Guest Pass - ${id}`): ContentEntry => ({
  sys: { id },
  fields: { name, weight, text: `text ${id}` },
});
/**
 * An entry without fields, as a link looks when its target did not come with the response.
 */
const unresolved = (id: string): ContentEntry => ({ sys: { id } });

/**
 * Project buckets 0 to 5 are allocated. The last two are strings, so users 6 (bucket 4) and 3
 * (bucket 5) get a variant only if both forms are accepted. Later fields override the defaults.
 */
const experiment = (variants: ContentEntry[], fields: Record<string, unknown> = {}): ContentEntry => ({
  sys: { id: 'experiment-1' },
  fields: { name: 'Guest pass copy', enabled: true, allocation: [0, 1, 2, 3, '4', '5'], variants, ...fields },
});

const project = (experiments: ContentEntry[]): ContentEntry => ({
  sys: { id: 'project-1' },
  fields: { name: 'Mobile App', experiments },
});

/**
 * Each weight of 30 fills three of the ten slots: A has 0 to 2, B 3 to 5 and C 6 to 8. The weights
 * add up to 90, so slot 9 stays empty.
 */
const THIRDS = [variant('A', 30), variant('B', 30), variant('C', 30)];

describe('murmurHash3', () => {
  it.each([
    ['', 0x00000000],
    ['hello', 0x248bfa47],
    ['test', 0xba6bd213],
    ['The quick brown fox jumps over the lazy dog', 0x2e4ff723],
    // One byte per character, its low eight bits: not the UTF-8 bytes.
    ['é', 0x44c6d4b2],
  ])('hashes %j to the x86 32-bit value with seed 0', (text, hash) => {
    expect(murmurHash3(text)).toBe(hash);
  });

  // A bucket is the hash's share of the 32-bit range in tenths: "hello" hashes to 0x248bfa47,
  // about 0.143 of the range, so bucket 1, and "test" to 0xba6bd213, about 0.728, so bucket 7.
  it('spreads buckets over 0 to 9', () => {
    const buckets = new Set(Array.from({ length: 200 }, (_, i) => bucketOf(`project-1:${i}`)));
    // The default sort compares as text, which is still numeric order for single digits.
    expect([...buckets].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });
});

describe('bucketing', () => {
  // Project and experiment buckets worked out apart from this code, from "project-1:<id>" and "experiment-1:<id>".
  it.each([
    ['1', 3, 'C'],
    ['2', 1, 'C'],
    ['3', 5, 'C'],
    ['4', 8, null], // project bucket outside the allocation
    ['5', 0, 'B'],
    ['6', 4, 'C'],
    ['7', 2, 'A'],
    ['8', 0, 'B'],
    ['10', 4, 'A'],
    ['12', 5, 'B'],
    ['16', 7, null],
    ['24', 1, null], // allocated, but experiment bucket 9 is the empty tenth slot
  ])('user %s lands in project bucket %i and gets variant %s', (userId, projectBucket, variantId) => {
    // Users 3 and 12 share project bucket 5 yet get C and B, because the experiment bucket hashes
    // a different text, with the experiment's id in front.
    const [record] = setupExperimentProjects([project([experiment(THIRDS)])], [], userId);
    expect(record).toMatchObject({ id: 'project-1', name: 'Mobile App', userId, userBucket: projectBucket });
    // A record without a variant and a variant without an id both read as null here.
    expect(record.experiments[0].activeVariant?.id ?? null).toBe(variantId);
  });

  it.each([
    ['two of 50', [variant('A', 50), variant('B', 50)], { A: [0, 1, 2, 3, 4], B: [5, 6, 7, 8, 9] }],
    ['35 and 65', [variant('A', 35), variant('B', '65')], { A: [0, 1, 2, 3], B: [4, 5, 6, 7, 8, 9] }],
    ['an unresolved variant first', [unresolved('gone'), variant('A', 50), variant('B', 50)], { A: [0, 1, 2, 3, 4], B: [5, 6, 7, 8, 9] }],
  ])('fills slots in order for %s', (_case, variants, slotsById) => {
    // Project bucket 0 is allocated; the experiment bucket picks the slot.
    const users = Array.from({ length: 400 }, (_, i) => String(i)).filter((id) => bucketOf(`project-1:${id}`) === 0);
    // The list cannot be empty, which would make the test pass without checking anything: users 5
    // and 8 of the table above have project bucket 0.
    for (const userId of users) {
      const slot = bucketOf(`experiment-1:${userId}`);
      // In the 35 and 65 case A is expected to hold four slots, 0 to 3, and B the remaining six.
      // An unresolved variant takes up no slot, so A still starts at 0.
      const expected = Object.entries(slotsById).find(([, slots]) => slots.includes(slot))?.[0];
      const [record] = setupExperiments([experiment(variants)], [], { id: userId, bucket: 0 });
      expect(record.activeVariant?.id).toBe(expected);
    }
  });

  it('drops disabled and unresolved experiments, and gives none without variants', () => {
    const records = setupExperiments(
      [experiment(THIRDS, { enabled: false }), unresolved('lost'), experiment([], { name: 'Empty' })],
      [],
      { id: '7', bucket: 2 },
    );
    // Bucket 2 is allocated, so it is the empty variant list that leaves this record without a
    // variant. toEqual treats a key set to undefined as absent.
    expect(records).toEqual([{ id: 'experiment-1', name: 'Empty' }]);
  });

  // With a dash, the trimmed text after it is the type, even when empty; without one, the whole
  // trimmed name is; a missing name gives an empty string.
  it.each([
    ['Guest Pass - v1.1 A', 'v1.1 A'],
    ['Guest Pass -', ''],
    ['  Plain  ', 'Plain'],
    [undefined, ''],
  ])('reads the type of %j as %j', (name, type) => {
    expect(variantType(name)).toBe(type);
  });
});

describe('stored assignments', () => {
  // The name differs from the current one on purpose, so the record can be matched only by
  // entryId.
  const stored = (variantId: string): StoredExperiment => ({
    __typename: 'Experiment',
    name: 'Guest pass copy (old name)',
    entryId: 'experiment-1',
    activeVariant: { __typename: 'ExperimentVariant', id: variantId, name: 'Old - v0', type: 'v0' } as never,
  });

  it('keeps the variant worked out now when the stored one still exists', () => {
    // User 7 falls into A's slots, and that result wins over the stored B.
    const [record] = setupExperiments([experiment(THIRDS)], [stored('B')], { id: '7', bucket: 2 });
    expect(record.activeVariant).toEqual({ id: 'A', name: 'Guest Pass - A', type: 'A', text: 'text A' });
  });

  it('gives an empty variant to a user no longer allocated whose stored variant still exists', () => {
    const [record] = setupExperiments([experiment(THIRDS)], [stored('B')], { id: '4', bucket: 8 });
    expect(record).toEqual({ id: 'experiment-1', name: 'Guest pass copy', activeVariant: {} });
  });

  it('keeps a removed stored variant, without text, for a user no longer allocated', () => {
    // Unlike B in the test before, "removed" is no longer among the variants, so its stored id,
    // name and type are kept. The exact comparison also shows that __typename is stripped.
    const [record] = setupExperiments([experiment(THIRDS)], [stored('removed')], { id: '4', bucket: 8 });
    expect(record).toEqual({
      id: 'experiment-1',
      name: 'Guest pass copy',
      activeVariant: { id: 'removed', name: 'Old - v0', type: 'v0' },
    });
  });
});

describe('ExperimentsProvider and useExperiment', () => {
  beforeEach(() => {
    // mockReset drops the calls and answers left by earlier tests, so the default answers have to
    // be set again each time.
    mockMutate.mockReset().mockResolvedValue({});
    contentfulClient.getEntries.mockReset().mockResolvedValue({ items: [project([experiment(THIRDS)])] });
  });

  it('asks for the configured project with its links resolved three deep', async () => {
    let seen: ExperimentsValue | undefined;
    render(
      <ExperimentsProvider user={{ id: '7', experiments: [] }}>
        <ExperimentsContext.Consumer>
          {(value) => {
            seen = value;
            return null;
          }}
        </ExperimentsContext.Consumer>
      </ExperimentsProvider>,
    );
    // The first render has no entries yet; the record appears once the mocked fetch resolves.
    await waitFor(() => expect(seen?.experiments).toHaveLength(1));
    // The id comes from the app's configuration, so the test environment's settings must hold this
    // value.
    expect(contentfulClient.getEntries).toHaveBeenCalledWith({
      content_type: 'project',
      'sys.id[in]': 'devExperimentsProject1',
      include: 3,
    });
  });

  it('fetches the project only once a user is signed in, and once per run', async () => {
    const screen = render(<ExperimentsProvider user={null} />);
    // Lets effects and pending promises finish, so a fetch started too early would be counted by
    // the next line.
    await act(async () => {});
    expect(contentfulClient.getEntries).not.toHaveBeenCalled();
    screen.rerender(<ExperimentsProvider user={{ id: '7' }} />);
    await act(async () => {});
    // The provider stays mounted through sign-out and the second sign-in, and the hook remembers
    // that it has started, so user 8 reuses the project loaded for user 7.
    screen.rerender(<ExperimentsProvider user={null} />);
    screen.rerender(<ExperimentsProvider user={{ id: '8' }} />);
    await act(async () => {});
    expect(contentfulClient.getEntries).toHaveBeenCalledTimes(1);
  });

  it('leaves everyone without a variant when the content service fails', async () => {
    contentfulClient.getEntries.mockRejectedValue(new Error('offline'));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ExperimentsProvider user={{ id: '7' }}>{children}</ExperimentsProvider>
    );
    const { result } = renderHook(() => useExperiment('experiment-1'), { wrapper });
    await act(async () => {});
    // The user has no stored experiments, so the provider's own empty list appears as
    // userExperiments.
    expect(result.current).toEqual({ experiments: [], userExperiments: [] });
    expect(mockMutate).not.toHaveBeenCalled();
  });

  // Skips the provider and the fetch: the records are worked out directly for user 7, who gets
  // variant A, and handed to the hook through the context.
  function renderExperiment(entryId: string, userExperiments: StoredExperiment[] = []) {
    const experiments = setupExperiments([experiment(THIRDS)], userExperiments, { id: '7', bucket: 2 });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ExperimentsContext.Provider value={{ experiments, userExperiments }}>{children}</ExperimentsContext.Provider>
    );
    return renderHook(() => useExperiment(entryId), { wrapper });
  }

  it('records a new variant once for the life of the screen, even when the request fails', async () => {
    mockMutate.mockRejectedValue(new Error('offline'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { result, rerender } = renderExperiment('experiment-1');
    // The wrapper passes a new context object on every render, so this also checks that a new
    // object alone does not send the mutation again.
    rerender({});
    await act(async () => {});
    expect(result.current.activeVariant).toMatchObject({ id: 'A', type: 'A' });
    // One call after a rejection means the failed request is not retried.
    expect(mockMutate).toHaveBeenCalledTimes(1);
    expect(mockMutate).toHaveBeenCalledWith({
      variables: {
        experiment: {
          id: 'experiment-1',
          name: 'Guest pass copy',
          activeVariant: { id: 'A', name: 'Guest Pass - A', type: 'A', text: 'text A' },
        },
      },
    });
  });

  // In the first case the server lists variant B while user 7 works out to A; an entry for the
  // experiment is enough to stop the recording, whichever variant it names.
  it.each([
    ['an experiment the server already lists', 'experiment-1', [{ name: 'x', entryId: 'experiment-1', activeVariant: { id: 'B' } }]],
    ['an entry id no enabled experiment has', 'unknown', []],
  ])('records nothing for %s', async (_case, entryId, userExperiments) => {
    const { result } = renderExperiment(entryId, userExperiments);
    await act(async () => {});
    expect(mockMutate).not.toHaveBeenCalled();
    if (entryId === 'unknown') expect(result.current).not.toHaveProperty('activeVariant');
  });
});
