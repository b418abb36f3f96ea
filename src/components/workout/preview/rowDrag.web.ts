import type { PointerEvent } from 'react-native';

import { RowDragRules } from './rowDragRules';

export type { SwipeDirection } from './rowDragRules';

type Pointer = { id: number; x: number; y: number; dragging: boolean };

/**
 * A swipeable row's drag in a browser, on the page's own pointer events: the touch responder of the
 * page can be left holding a control that went away under the pointer (the survey's button that
 * closes it), and then hears no drag at all. The row's press still sees the pointer; the row tells
 * it of the drag through `onDragging`.
 */
export class RowDrag extends RowDragRules {
  private pointer: Pointer | null = null;

  viewHandlers() {
    return {
      onPointerDown: ({ nativeEvent }: PointerEvent) => {
        if (nativeEvent.isPrimary) this.pointer = { id: nativeEvent.pointerId, x: nativeEvent.clientX, y: nativeEvent.clientY, dragging: false };
      },
      onPointerMove: (event: PointerEvent) => {
        const { pointer } = this;
        const { nativeEvent } = event;
        if (!pointer || nativeEvent.pointerId !== pointer.id) return;
        const dx = nativeEvent.clientX - pointer.x;
        if (!pointer.dragging) {
          if (!this.takes(dx, nativeEvent.clientY - pointer.y)) return;
          pointer.dragging = true;
          // The moves keep coming to the row when the pointer leaves it.
          (event.currentTarget as unknown as Element).setPointerCapture?.(pointer.id);
          this.begin(dx);
          return;
        }
        this.follow(dx);
      },
      onPointerUp: ({ nativeEvent }: PointerEvent) => this.finish(nativeEvent, false),
      onPointerCancel: ({ nativeEvent }: PointerEvent) => this.finish(nativeEvent, true),
    };
  }

  private finish(nativeEvent: PointerEvent['nativeEvent'], cancelled: boolean) {
    const { pointer } = this;
    if (!pointer || nativeEvent.pointerId !== pointer.id) return;
    this.pointer = null;
    if (pointer.dragging) this.end(cancelled ? null : nativeEvent.clientX - pointer.x);
  }
}
