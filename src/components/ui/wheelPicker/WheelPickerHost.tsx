import { useEffect, useSyncExternalStore } from 'react';

import { lazyComponent } from '@/app/navigation/lazyScreen';

import { cancelWheelSheet, getWheelSheet, subscribeWheelSheet } from './wheelPickerStore';

// The sheet's code (a modal and its wheels) arrives when a picker is first opened, not with the first screen.
const WheelSheetView = lazyComponent(
  () => import('./WheelSheetView'),
  'WheelSheetView',
  null,
  (retry) => <SheetCodeFailed retry={retry} />,
);

/** A sheet whose code could not be fetched is given up, so its picker hears "cancel"; the next one asks again. */
function SheetCodeFailed({ retry }: { retry(): void }) {
  useEffect(() => {
    const sheet = getWheelSheet();
    if (sheet) cancelWheelSheet(sheet.id);
    retry();
  }, [retry]);
  return null;
}

/** Draws the wheel sheet that `showWheelPicker` and `launchDatePicker` ask for; mounted once at the root. */
export function WheelPickerHost() {
  const sheet = useSyncExternalStore(subscribeWheelSheet, getWheelSheet, getWheelSheet);
  return sheet ? <WheelSheetView sheet={sheet} /> : null;
}
