import { getRoundCount } from '../blockRounds';
import type { NestedWorkoutBlock, Workout } from '../types';

export const WARM_UP_TYPE = 'Warm Up';
export const COOL_DOWN_TYPE = 'Cool Down';

export type ParentRepetitionType = 'circuit' | 'set';

/** What one step hands to the exercise step screen. */
export type ExerciseScreenProps = {
  workoutBlock: NestedWorkoutBlock;
  parentWorkoutBlock?: NestedWorkoutBlock;
  parentRepetition: number;
  /**
   * The round the step records under. Inside groups repeated by an outer group, each outer pass records
   * into rounds of its own: pass p of a 3-round set group records rounds 3p to 3p + 2.
   */
  recordedRound: number;
  parentRepetitionType?: ParentRepetitionType;
  totalParentRepetitions: number | null | undefined;
  previousRest: number;
  screenIdx: number;
  /** Set by the pager: false while the screen is sliding out. */
  isDisplayed?: boolean;
  /** Set by the pager: true while the screen is built ahead of its step, hidden until the step comes. */
  isAhead?: boolean;
};

/** Properties the caller of `render` may add or override; the step's own rest and index always win. */
export type ExerciseScreenExtraProps = Partial<Omit<ExerciseScreenProps, 'previousRest' | 'screenIdx'>>;

export type ExerciseScreenRenderer<TNode> = (props: ExerciseScreenProps) => TNode;

export type ExerciseScreenItem<TNode> = {
  workoutBlock: NestedWorkoutBlock;
  /** Zero-based round of the group around the exercise; 0 outside any group. */
  repetition: number;
  /** The round the step's records go under, and its step key's round (see `ExerciseScreenProps`). */
  recordedRound: number;
  /** The group's `repetitions` as held (possibly empty); 1 outside any group. */
  totalRepetitions: number | null | undefined;
  parentWorkoutBlock?: NestedWorkoutBlock;
  parentRepetitionType?: ParentRepetitionType;
  isWarmUp: boolean;
  isCoolDown: boolean;
  previousRest: number;
  render: (extraProps?: ExerciseScreenExtraProps) => TNode;
};

type WalkContext = {
  group?: NestedWorkoutBlock;
  round: number;
  /** Which run over the current list of blocks this is, counted over every pass of the groups outside. */
  pass: number;
  totalRounds: number | null | undefined;
  kind?: ParentRepetitionType;
  isWarmUp: boolean;
  isCoolDown: boolean;
};

type AddStep = (block: NestedWorkoutBlock, context: WalkContext) => void;

const TOP_LEVEL: WalkContext = { round: 0, pass: 0, totalRounds: 1, isWarmUp: false, isCoolDown: false };

function isLoneWrapper(block: NestedWorkoutBlock): boolean {
  return !block.exercise && (block.repetitions ?? 0) <= 1 && block.workoutBlocks.length === 1;
}

/**
 * Inside a repeated group, a one-round group around a single block is dropped so that the outer rounds
 * carry that block (a one-exercise set group inside a circuit becomes a plain circuit member).
 */
function collapseChildren(group: NestedWorkoutBlock): NestedWorkoutBlock[] {
  const children = group.workoutBlocks ?? [];
  if ((group.repetitions ?? 0) <= 1) return children;
  return children.map((child) => (isLoneWrapper(child) ? child.workoutBlocks[0] : child));
}

function walk(blocks: readonly NestedWorkoutBlock[], context: WalkContext, addStep: AddStep): void {
  for (const block of blocks) {
    if (block.exercise) {
      addStep(block, context);
      continue;
    }
    const children = collapseChildren(block);
    const rounds = getRoundCount(block.repetitions);
    const inner: Omit<WalkContext, 'round' | 'pass'> = {
      group: block,
      totalRounds: block.repetitions,
      kind: children.length > 1 ? 'circuit' : 'set',
      isWarmUp: context.isWarmUp || block.type === WARM_UP_TYPE,
      isCoolDown: context.isCoolDown || block.type === COOL_DOWN_TYPE,
    };
    for (let round = 0; round < rounds; round += 1) walk(children, { ...inner, round, pass: context.pass * rounds + round }, addStep);
  }
}

/**
 * The player's steps in playing order: one per exercise per round of the groups around it, a group's
 * rounds running through all of its children before the next round starts.
 */
export function getExerciseScreens<TNode>({
  workoutBlocks,
  renderScreen,
}: {
  workoutBlocks: readonly NestedWorkoutBlock[];
  workout?: Workout | null;
  renderScreen: ExerciseScreenRenderer<TNode>;
}): ExerciseScreenItem<TNode>[] {
  const screens: ExerciseScreenItem<TNode>[] = [];
  walk(workoutBlocks, TOP_LEVEL, (workoutBlock, context) => {
    const screenIdx = screens.length;
    // The rest the coach prescribed for the block itself, not for a chosen alternative.
    const previousRest = screens[screenIdx - 1]?.workoutBlock.rest || 0;
    const render = (extraProps: ExerciseScreenExtraProps = {}) =>
      renderScreen({
        workoutBlock,
        parentWorkoutBlock: context.group,
        parentRepetition: context.round,
        recordedRound: context.pass,
        parentRepetitionType: context.kind,
        totalParentRepetitions: context.totalRounds,
        ...extraProps,
        previousRest,
        screenIdx,
      });
    screens.push({
      workoutBlock,
      repetition: context.round,
      recordedRound: context.pass,
      totalRepetitions: context.totalRounds,
      parentWorkoutBlock: context.group,
      parentRepetitionType: context.kind,
      isWarmUp: context.isWarmUp,
      isCoolDown: context.isCoolDown,
      previousRest,
      render,
    });
  });
  return screens;
}
