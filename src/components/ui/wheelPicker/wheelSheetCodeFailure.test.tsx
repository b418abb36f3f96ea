import { act, render, waitFor } from '@testing-library/react-native';

import { isWheelPickerShowing, showWheelPicker } from './wheelPickerStore';
import { WheelPickerHost } from './WheelPickerHost';

// The sheet's code arrives on its own; here its fetch fails, as it would offline.
jest.mock('./WheelSheetView', () => {
  throw new Error('offline');
});

it('gives up a sheet whose code could not be fetched, so its picker hears "cancel" instead of waiting', async () => {
  // React reports the error its boundary caught.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const onCancel = jest.fn();
  render(<WheelPickerHost />);
  act(() => {
    showWheelPicker({ options: ['a', 'b'], onCancel });
  });
  await waitFor(() => expect(onCancel).toHaveBeenCalledWith(['a']));
  expect(isWheelPickerShowing()).toBe(false);
});
