import { memo, type ComponentType, type MemoExoticComponent, type ReactNode } from 'react';

type Counts = Record<string, number>;
const holder = globalThis as typeof globalThis & { __playerRenderCounts?: Counts };

/** How often each counted piece drew since the last `resetRenderCounts`. */
export function renderCounts(): Counts {
  holder.__playerRenderCounts ??= {};
  return holder.__playerRenderCounts;
}

export function resetRenderCounts(): void {
  Object.keys(renderCounts()).forEach((name) => {
    renderCounts()[name] = 0;
  });
}

type AnyComponent = ComponentType<Record<string, unknown>>;
type MemoComponent = MemoExoticComponent<AnyComponent> & { type: AnyComponent; compare: null | ((a: object, b: object) => boolean) };

/**
 * The same piece, counting each time it really draws: a memo piece counts only when its memo lets the
 * draw through, because the count sits inside the memo.
 */
export function counted(name: string, component: unknown): unknown {
  renderCounts()[name] = 0;
  const asMemo = component as MemoComponent;
  const isMemo = typeof component === 'object' && component !== null && 'type' in asMemo;
  const inner = (isMemo ? asMemo.type : component) as (props: Record<string, unknown>) => unknown;
  function Counted(props: Record<string, unknown>) {
    renderCounts()[name] += 1;
    return inner(props) as ReactNode;
  }
  return isMemo ? memo(Counted as AnyComponent, asMemo.compare ?? undefined) : Counted;
}
