import { PanResponder } from 'react-native';

import { RowDragRules } from './rowDragRules';

export type { SwipeDirection } from './rowDragRules';

/** A swipeable row's drag on the platform's touch responder (the phone, and Jest). */
export class RowDrag extends RowDragRules {
  // The responder counts a drag afresh from the point where the row took it; the row counts from the touch.
  private takenAt = 0;

  viewHandlers() {
    return PanResponder.create({
      // A plain touch stays with the row and its chips; a sideways drag is the row's.
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => {
        const takes = this.takes(dx, dy);
        if (takes) this.takenAt = dx;
        return takes;
      },
      onPanResponderGrant: () => this.begin(this.takenAt),
      onPanResponderMove: (_event, { dx }) => this.follow(this.takenAt + dx),
      // Once the row has a drag, the surrounding scroll does not take it away.
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_event, { dx }) => this.end(this.takenAt + dx),
      // A drag taken away all the same (a dialog opening over it) only puts the row back.
      onPanResponderTerminate: () => this.end(null),
    }).panHandlers;
  }
}
