import { parseDate, parseDateTime, parseNaiveDate, stringifyDateTime } from '@/app/utils/dateHelpers';

import type {
  StoredWorkout,
  Workout,
  WorkoutBlock,
  WorkoutBlockAlternative,
  WorkoutBlockCompletionOf,
  WorkoutBlockOf,
  WorkoutBlockWire,
  WorkoutOf,
  WorkoutWire,
} from './types';

type Convert<TFrom, TTo> = (value: TFrom) => TTo | null;
type UnknownRecord = Record<string, unknown>;

const MILLISECOND_TEXT = /^\s*[+-]?\d+\s*$/;
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** Missing values stay missing: an absent field is not turned into an empty one. */
function convertPresent<TFrom, TTo>(value: TFrom | null | undefined, convert: Convert<TFrom, TTo>): TTo | null | undefined {
  if (value === null) return null;
  if (value === undefined) return undefined;
  return convert(value);
}

function mapTimes<TFrom, TTo>(
  workout: WorkoutOf<TFrom>,
  instant: Convert<TFrom, TTo>,
  day: Convert<TFrom, TTo>,
): WorkoutOf<TTo> {
  return {
    ...workout,
    assignedOn: convertPresent(workout.assignedOn, day),
    startedAt: convertPresent(workout.startedAt, instant),
    completedAt: convertPresent(workout.completedAt, instant),
    allBlocks: workout.allBlocks.map((block) => mapBlockTimes(block, instant)),
  };
}

function mapBlockTimes<TFrom, TTo>(block: WorkoutBlockOf<TFrom>, instant: Convert<TFrom, TTo>): WorkoutBlockOf<TTo> {
  return {
    ...block,
    completions: block.completions.map((completion) => {
      const { createdAt, ...rest } = completion;
      const converted: WorkoutBlockCompletionOf<TTo> = rest;
      if (createdAt !== undefined) converted.createdAt = convertPresent(createdAt, instant);
      return converted;
    }),
  };
}

/**
 * Copies kept by earlier versions of the app may hold instants as ISO text (a `Date` written out by JSON)
 * rather than millisecond text, so both are read.
 */
function readInstant(value: unknown): Date | null {
  if (value instanceof Date) return value;
  if (typeof value === 'number') return new Date(value);
  if (typeof value !== 'string') return null;
  if (MILLISECOND_TEXT.test(value)) return parseDateTime(value);
  const parsed = Date.parse(value);
  return Number.isNaN(parsed) ? null : new Date(parsed);
}

function readDay(value: unknown): Date | null {
  if (typeof value === 'string' && MILLISECOND_TEXT.test(value)) return parseDate(value);
  if (typeof value === 'string' && DAY_TEXT.test(value)) return parseNaiveDate(value);
  return readInstant(value);
}

function writeInstant(value: Date): string | null {
  return isValidDate(value) ? stringifyDateTime(value) : null;
}

/** A held day is local midnight; it travels as the millisecond text of the same calendar day's universal midnight. */
function writeDay(value: Date): string | null {
  if (!isValidDate(value)) return null;
  return stringifyDateTime(new Date(Date.UTC(value.getFullYear(), value.getMonth(), value.getDate())));
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function hasId(value: unknown): value is UnknownRecord & { id: string | number } {
  return isRecord(value) && (typeof value.id === 'string' || typeof value.id === 'number');
}

function normalizeCompletion(value: unknown): WorkoutBlockCompletionOf<unknown>[] {
  if (!isRecord(value)) return [];
  const repetition = Number(value.repetition);
  // A round without its number cannot be placed among the others.
  if (value.repetition === null || value.repetition === '' || !Number.isInteger(repetition) || repetition < 0) {
    return [];
  }
  return [{ ...value, repetition }];
}

function normalizeAlternativeChoice(block: UnknownRecord, alternatives: WorkoutBlockAlternative[]) {
  if (!('alternativeIdx' in block) || block.alternativeIdx === undefined) return {};
  const index = block.alternativeIdx;
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= alternatives.length) {
    return { alternativeIdx: null, alternative: null };
  }
  // Older copies kept only the index; the record is taken from the list then.
  const alternative = isRecord(block.alternative) ? (block.alternative as WorkoutBlockAlternative) : alternatives[index];
  return { alternativeIdx: index, alternative };
}

function normalizeBlock(value: unknown): WorkoutBlockOf<unknown>[] {
  if (!hasId(value)) return [];
  const alternatives = listOf(value.alternatives).filter(hasId) as WorkoutBlockAlternative[];
  const order = Number(value.order);
  // The nested fields (units, exercises) are carried as the server or an earlier save wrote them.
  const block = {
    ...value,
    id: String(value.id),
    order: Number.isFinite(order) ? order : 0,
    completions: listOf(value.completions).flatMap(normalizeCompletion),
    alternatives,
    ...normalizeAlternativeChoice(value, alternatives),
  } as WorkoutBlockOf<unknown>;
  return [block];
}

function normalizeWorkout(value: UnknownRecord & { id: string | number }): WorkoutOf<unknown> {
  return {
    ...value,
    id: String(value.id),
    allBlocks: listOf(value.allBlocks).flatMap(normalizeBlock),
    clientExerciseConversations: listOf(value.clientExerciseConversations).filter(hasId),
  } as WorkoutOf<unknown>;
}

/** The server's workout as the player holds it: instants and the assigned day read as `Date`s. */
export function toHeldWorkout(wire: WorkoutWire): Workout {
  return mapTimes(normalizeWorkout(wire), readInstant, readDay);
}

/** Blocks of a later server answer, for merging into the held workout. */
export function toHeldBlocks(blocks: WorkoutBlockWire[]): WorkoutBlock[] {
  return blocks.flatMap(normalizeBlock).map((block) => mapBlockTimes(block, readInstant));
}

/** The in-progress copy to keep on the device: the held workout in the server's text forms. */
export function toStoredWorkout(workout: Workout): StoredWorkout {
  return mapTimes(workout, writeInstant, writeDay);
}

/**
 * Reads back a stored in-progress copy, tolerating copies written by earlier versions (missing lists,
 * ISO instants, an alternative kept only by its index). Anything that is not a workout record gives null.
 */
export function fromStoredWorkout(value: unknown): Workout | null {
  if (!hasId(value)) return null;
  return mapTimes(normalizeWorkout(value), readInstant, readDay);
}
