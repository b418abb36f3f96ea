/*
 * Turns a nested description of a workout into the flat rows the store keeps. A depth-first walk
 * pushes each block before its children, and a child points back to its parent by id. Ids come
 * from the position in the whole walk, orders from the position among siblings, so the specs carry
 * neither.
 */
import type {
  Quantities,
  WorkoutBlockAlternativeRow,
  WorkoutBlockCompletionRow,
  WorkoutBlockRow,
} from '../src/store/types';

/**
 * The spec states `repetition` itself; only the id's round number follows the position in the
 * list.
 */
export type CompletionSpec = Partial<Quantities> & { repetition: number; exerciseId?: string; isSkipped?: boolean };

export type AlternativeSpec = Partial<Omit<WorkoutBlockAlternativeRow, 'id' | 'order'>> & { exerciseId: string };

/** A block of a demo workout, with its children; ids and orders are given by position. */
export type BlockSpec = Partial<Quantities> & {
  name?: string;
  type?: string;
  notes?: string;
  tempo?: string;
  rest?: number;
  exerciseId?: string;
  /** The template's amount, when the prescription came from a template block. */
  templateAmount?: number;
  alternatives?: AlternativeSpec[];
  completions?: CompletionSpec[];
  children?: BlockSpec[];
};

/**
 * `??` replaces only a missing value, so an amount of 0 stays 0 and does not become null.
 */
const quantities = (spec: Partial<Quantities>): Quantities => ({
  repetitions: spec.repetitions ?? null,
  amount: spec.amount ?? null,
  secondaryAmount: spec.secondaryAmount ?? null,
  unitId: spec.unitId ?? null,
  secondaryUnitId: spec.secondaryUnitId ?? null,
});

/** The flat block list of a workout, built from its tree of sections. */
export function buildBlocks(workoutId: string, sections: readonly BlockSpec[]): WorkoutBlockRow[] {
  const rows: WorkoutBlockRow[] = [];
  const add = (spec: BlockSpec, order: number, parentWorkoutBlockId: string | null) => {
    // Read before the push, so the first row is 1. A section with two children, then a second
    // section, gives blocks 1, 2, 3 and 4 with orders 1, 1, 2 and 2. A block inserted early
    // renumbers the ids of all later ones.
    const id = `${workoutId}-block-${rows.length + 1}`;
    // Also the fallback for completions that name no exercise of their own.
    const exerciseId = spec.exerciseId ?? null;
    rows.push({
      ...quantities(spec),
      id,
      workoutId,
      parentWorkoutBlockId,
      name: spec.name ?? null,
      notes: spec.notes ?? null,
      type: spec.type ?? null,
      order,
      tempo: spec.tempo ?? null,
      rest: spec.rest ?? null,
      exerciseId,
      workoutTemplateBlock:
        spec.templateAmount === undefined ? null : { id: `template-${id}`, amount: spec.templateAmount },
      alternatives: (spec.alternatives ?? []).map((alternative, index) => ({
        id: `${id}-alternative-${index + 1}`,
        repetitions: alternative.repetitions ?? null,
        amount: alternative.amount ?? null,
        unitId: alternative.unitId ?? null,
        name: alternative.name ?? null,
        type: alternative.type ?? null,
        order: index + 1,
        tempo: alternative.tempo ?? null,
        rest: alternative.rest ?? null,
        exerciseId: alternative.exerciseId,
      })),
      completions: (spec.completions ?? []).map(
        (completion, index): WorkoutBlockCompletionRow => ({
          ...quantities(completion),
          id: `${id}-round-${index + 1}`,
          repetition: completion.repetition,
          exerciseId: completion.exerciseId ?? exerciseId,
          isSkipped: completion.isSkipped ?? false,
          createdAt: null,
        }),
      ),
    });
    spec.children?.forEach((child, index) => add(child, index + 1, id));
  };
  sections.forEach((section, index) => add(section, index + 1, null));
  return rows;
}
