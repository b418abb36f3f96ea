import type { ContentEntry } from '@/app/services/contentful';

import { bucketOf } from './bucket';
import type { ActiveVariant, ExperimentRecord, ProjectRecord, StoredExperiment } from './types';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function isEntry(item: unknown): item is ContentEntry {
  return typeof (item as Partial<ContentEntry> | null)?.sys?.id === 'string';
}

const linkedEntries = (value: unknown): ContentEntry[] => (Array.isArray(value) ? value.filter(isEntry) : []);

/** The part of a variant's name after its last "-", trimmed; the whole name without one. */
export function variantType(name: string | undefined): string {
  if (!name) return '';
  return name.slice(name.lastIndexOf('-') + 1).trim();
}

/** A variant's slots out of ten: weight / 10 rounded up, so 30 takes 3 and 35 takes 4. */
function slotCount(weight: unknown): number {
  const value = Number(weight);
  return Number.isFinite(value) && value > 0 ? Math.ceil(value / 10) : 0;
}

function chooseVariant(experiment: ContentEntry, userId: string): ActiveVariant | undefined {
  // An unresolved variant has no fields and so no weight: it takes no slot.
  const slots = linkedEntries(experiment.fields?.variants).flatMap((variant) =>
    Array<ContentEntry>(slotCount(variant.fields?.weight)).fill(variant),
  );
  const variant = slots[bucketOf(`${experiment.sys.id}:${userId}`)];
  if (!variant) return undefined;
  const name = text(variant.fields?.name);
  return { id: variant.sys.id, name: name ?? '', type: variantType(name), text: text(variant.fields?.text) };
}

function allocation(experiment: ContentEntry): number[] {
  const buckets = experiment.fields?.allocation;
  return Array.isArray(buckets) ? buckets.map((bucket) => parseInt(String(bucket), 10)) : [];
}

function withoutTypename<T extends object>(record: T): Omit<T, '__typename'> {
  const { __typename: _ignored, ...rest } = record as T & { __typename?: string };
  return rest;
}

/** The user's records of a project's enabled experiments, in order, reconciled with what the server holds. */
export function setupExperiments(
  experimentEntries: ContentEntry[],
  userExperiments: StoredExperiment[],
  user: { id: string; bucket: number },
): ExperimentRecord[] {
  return experimentEntries
    .filter((experiment) => experiment.fields?.enabled === true)
    .map((experiment) => {
      const chosen = allocation(experiment).includes(user.bucket) ? chooseVariant(experiment, user.id) : undefined;
      const record: ExperimentRecord = { id: experiment.sys.id, name: text(experiment.fields?.name) ?? '' };
      if (chosen) record.activeVariant = chosen;

      const stored = userExperiments.find((assignment) => assignment.entryId === experiment.sys.id);
      if (!stored) return record;
      const variantIds = linkedEntries(experiment.fields?.variants).map((variant) => variant.sys.id);
      if (stored.activeVariant && variantIds.includes(stored.activeVariant.id)) {
        return chosen ? record : { ...record, activeVariant: {} };
      }
      // The stored variant was removed: keep what the user was shown unless a new variant was chosen.
      const { entryId: _entryId, activeVariant: _storedVariant, ...storedRest } = withoutTypename(stored);
      const storedVariant = stored.activeVariant ? withoutTypename(stored.activeVariant) : undefined;
      const activeVariant = chosen ?? (storedVariant as ActiveVariant | undefined);
      return { ...storedRest, id: record.id, name: record.name, ...(activeVariant ? { activeVariant } : {}) };
    });
}

/** One record per project entry, in order, with the user's bucket in each project. */
export function setupExperimentProjects(
  projectEntries: ContentEntry[] = [],
  userExperiments: StoredExperiment[],
  userId: string,
): ProjectRecord[] {
  return projectEntries.map((project) => {
    const userBucket = bucketOf(`${project.sys.id}:${userId}`);
    return {
      id: project.sys.id,
      name: text(project.fields?.name) ?? '',
      userId,
      userBucket,
      experiments: setupExperiments(linkedEntries(project.fields?.experiments), userExperiments, {
        id: userId,
        bucket: userBucket,
      }),
    };
  });
}
