/*
 * Checks the two state hooks on their own and then the drawn group with hand-written buttons. The
 * hook tests press by calling onPress on the buttons the hook returned, then read the value, the
 * active flags and the changed flag. The drawing tests flatten a button's style list into one
 * object, so they check which layer wins and not just which layers are present.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ToggleButtonGroup } from './ToggleButtonGroup';
import { useRadioButtonGroup, useToggleButtonGroup } from './useButtonGroups';

/**
 * Declared once outside the tests, so the hook's memo gets the same array on each draw.
 */
const DAYS = [
  { id: '0', text: 'S' },
  { id: '1', text: 'M' },
];

describe('useToggleButtonGroup', () => {
  // Each row gives the presses, the starting map and the expected map. In the first, '0' goes from
  // true to false and back to true, so the map equals its start while the group still counts as
  // changed.
  it.each([
    ['a button pressed twice', ['0', '0'], { '0': true }, { '0': true }],
    ['a button missing from the map, pressed once', ['1'], { '0': true }, { '0': true, '1': true }],
    ['two buttons pressed once each', ['0', '1'], {}, { '0': true, '1': true }],
  ])('%s', (_name, presses, initial, expected) => {
    const { result } = renderHook(() => useToggleButtonGroup(DAYS, initial));
    expect(result.current.isDirty).toBe(false);
    // Each press has its own act and looks the button up again, so it uses the handler of the
    // latest draw.
    presses.forEach((id) => act(() => result.current.buttons.find((button) => button.id === id)?.onPress?.(id)));
    expect(result.current.value).toEqual(expected);
    // A button with no entry in the map reads as undefined, which the strict comparison turns into
    // false.
    expect(result.current.buttons.map((button) => button.isActive)).toEqual(DAYS.map(({ id }) => expected[id as '0'] === true));
    expect(result.current.isDirty).toBe(true);
  });

  it('starts a button missing from the map inactive', () => {
    const { result } = renderHook(() => useToggleButtonGroup(DAYS, { '0': true }));
    expect(result.current.buttons.map((button) => button.isActive)).toEqual([true, false]);
  });
});

describe('useRadioButtonGroup', () => {
  const HARDER = [
    { value: -1, text: 'Make Easier' },
    { value: 1, text: 'Make Harder' },
  ];

  // The columns after the presses are the expected value, changed flag and active flags. The start
  // value 0 matches neither -1 nor 1, so no button is active until the first press.
  it.each([
    ['no press', [], 0, false, [false, false]],
    ['a choice', [1], 1, true, [false, true]],
    ['a choice and the other', [1, -1], -1, true, [true, false]],
    ['the chosen button again', [1, 1], 1, true, [false, true]],
  ])('an initial value naming no button, then %s', (_name, presses, value, dirty, active) => {
    const { result } = renderHook(() => useRadioButtonGroup(HARDER, 0));
    // These buttons have no ids, so they are found by value; the hook's handler takes no notice of
    // its argument. A fresh lookup matters here because the handler compares with the value of the
    // draw it came from.
    presses.forEach((chosen) => act(() => result.current.buttons.find((button) => button.value === chosen)?.onPress?.(undefined)));
    expect(result.current.value).toBe(value);
    expect(result.current.isDirty).toBe(dirty);
    expect(result.current.buttons.map((button) => button.isActive)).toEqual(active);
  });

  it('a press on the current button changes nothing', () => {
    const { result } = renderHook(() => useRadioButtonGroup(HARDER, 1));
    // Index 1 holds the current value 1, so the handler returns before it marks the group changed.
    act(() => result.current.buttons[1].onPress?.(undefined));
    expect(result.current.isDirty).toBe(false);
  });

  // The value goes from 1 to -1 and back to 1, and no step clears the changed flag.
  it('stays changed when the first value is chosen again', () => {
    const { result } = renderHook(() => useRadioButtonGroup(HARDER, 1));
    act(() => result.current.buttons[0].onPress?.(undefined));
    act(() => result.current.buttons[1].onPress?.(undefined));
    expect(result.current).toMatchObject({ value: 1, isDirty: true });
  });
});

describe('ToggleButtonGroup', () => {
  // Flattening lets later styles override earlier ones, as they do on screen.
  const flat = (text: string) => StyleSheet.flatten(screen.getByRole('button', { name: text }).props.style);

  it('calls a button with its id and fades the inactive ones, the group style before the button style', () => {
    const onPress = jest.fn();
    render(
      <ToggleButtonGroup
        type="circle"
        style={{ backgroundColor: 'red', height: 50 }}
        inactiveStyle={{ backgroundColor: 'grey' }}
        buttons={[
          { id: 'a', text: 'A', isActive: true, onPress, style: { height: 60 } },
          { id: 'b', text: 'B', isActive: false, onPress },
        ]}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'B' }));
    expect(onPress).toHaveBeenCalledWith('b');
    // Height is 30 in the circle look, 50 in the group style and 60 in the button style, and the
    // last wins; width 30 shows that the look itself is still applied.
    expect(flat('A')).toMatchObject({ backgroundColor: 'red', height: 60, width: 30 });
    // Full opacity may be left out of the style or set to 1, and both pass.
    expect(flat('A').opacity ?? 1).toBe(1);
    // The grey inactive style overrides the group's red, and as last button B drops the circle
    // look's margin of 4.
    expect(flat('B')).toMatchObject({ backgroundColor: 'grey', opacity: 0.5, marginRight: 0 });
  });

  it('rounds the outer corners of joined buttons and shows a check on an active filter', () => {
    render(
      <ToggleButtonGroup
        buttons={[
          { id: 'a', text: 'A', isActive: true },
          { id: 'b', text: 'B' },
        ]}
      />,
    );
    expect(flat('A')).toMatchObject({ borderTopLeftRadius: 5, width: 112 });
    expect(flat('A').borderTopRightRadius).toBeUndefined();
    expect(flat('B')).toMatchObject({ borderTopRightRadius: 5 });
    screen.rerender(
      <ToggleButtonGroup
        type="circle"
        isFiltersStyle
        buttons={[
          { id: 'a', text: 'A', isActive: true, testID: 'filter-a' },
          { id: 'b', text: 'B', testID: 'filter-b' },
        ]}
      />,
    );
    expect(flat('A')).toMatchObject({ flex: 1, height: 40 });
    // More than one node may carry the icon prop, so the test asks for at least one.
    expect(screen.getByTestId('filter-a').findAll((node) => node.props.icon?.[1] === 'check').length).toBeGreaterThan(0);
    expect(screen.getByTestId('filter-b').findAll((node) => node.props.icon?.[1] === 'check')).toHaveLength(0);
  });
});
