/*
 * Renders TextField with different properties and checks the text shown, the values reported, the
 * frame's look and the focus order. The first case follows both directions of conversion, from
 * value to shown text and from typed text back to value. Style cases flatten the style lists
 * first, so they compare the result after later styles have replaced earlier ones.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import { Colors } from './Colors';
import { flatStyle } from './testing/styleQueries';
import { TextField } from './TextField';

const digitsOnly = (text: string) => text.replace(/\D/g, '');
/**
 * Formats only strings made up of digits, so the empty placeholder, which the field formats too,
 * passes through unchanged. 5551234567 splits into 555, 123 and 4567 and shows as (555) 123-4567;
 * one or two digits do not match the second pattern and stay as they are.
 */
const asPhone = (value: string) => (/^\d+$/.test(value) ? value.replace(/^(\d{3})(\d{0,3})(\d*)$/, '($1) $2-$3') : value);

describe('TextField', () => {
  it('shows the formatted value and reports the parsed text', () => {
    const onChange = jest.fn();
    render(<TextField value="5551234567" formatValue={asPhone} parseValue={digitsOnly} onChange={onChange} />);
    const input = screen.getByDisplayValue('(555) 123-4567');
    // The field hands the raw text to digitsOnly before onChange, so the brackets, space and dash
    // are gone from the reported value.
    fireEvent.changeText(input, '(555) 123-45');
    expect(onChange).toHaveBeenCalledWith('55512345');
  });

  it.each([
    [true, 'FORMATTED'],
    [false, 'Mobile number'],
  ])('with formatPlaceholder %s shows the placeholder as %s', (formatPlaceholder, shown) => {
    render(<TextField value="" placeholder="Mobile number" formatPlaceholder={formatPlaceholder} formatValue={(v) => (v ? 'FORMATTED' : '')} />);
    expect(screen.getByPlaceholderText(shown)).toBeTruthy();
  });

  it('shows every line of errors in place of error', () => {
    render(<TextField errors={['Too short', 'Needs a digit']} error="Ignored" />);
    expect(screen.getByText('Too short')).toBeTruthy();
    expect(screen.getByText('Needs a digit')).toBeTruthy();
    expect(screen.queryByText('Ignored')).toBeNull();
  });

  it('shows a lone error, and nothing for an empty errors list', () => {
    const { rerender } = render(<TextField error="Required" />);
    expect(flatStyle(screen.getByText('Required')).color).toBe(Colors.RED);
    // An empty list still counts as given, so it suppresses error and the red frame with it.
    rerender(<TextField errors={[]} error="Required" />);
    expect(screen.queryByText('Required')).toBeNull();
    expect(flatStyle(screen.getByTestId('text-field-frame')).borderColor).toBe(Colors.BORDER_GREY);
  });

  // Each look colours a different border: boxed the whole one, underlined the bottom one, whose
  // width of 2 must survive the error style.
  it.each([
    [false, { borderColor: Colors.RED }],
    [true, { borderBottomColor: Colors.RED, borderBottomWidth: 2 }],
  ])('underlined %s with an error draws a red frame', (isUnderline, frame) => {
    render(<TextField isUnderline={isUnderline} error="Wrong code" />);
    expect(flatStyle(screen.getByTestId('text-field-frame'))).toMatchObject(frame);
  });

  it.each([
    [false, Colors.PLACEHOLDER_GREY],
    [true, 'rgba(255, 255, 255, 0.8)'],
  ])('underlined %s has the placeholder colour %s', (isUnderline, color) => {
    render(<TextField isUnderline={isUnderline} placeholder="Code" />);
    expect(screen.getByPlaceholderText('Code').props.placeholderTextColor).toBe(color);
  });

  // The weight has to end up in the family name, with no fontWeight left beside it. The underlined
  // look brings weight 500, the boxed one none, and the caller's 700 is the weight that counts
  // when given.
  it.each([
    [false, undefined, 'Heebo_400Regular'],
    [true, undefined, 'Heebo_500Medium'],
    [false, { fontWeight: '700' as const }, 'Heebo_700Bold'],
  ])('underlined %s with text style %j draws the typed text in %s', (isUnderline, textStyle, family) => {
    render(<TextField isUnderline={isUnderline} textStyle={textStyle} placeholder="Code" />);
    const style = flatStyle(screen.getByPlaceholderText('Code'));
    expect(style.fontFamily).toBe(family);
    expect(style.fontWeight).toBeUndefined();
  });

  it('starts a multi-line text at the top unless told otherwise', () => {
    const { rerender } = render(<TextField multiline placeholder="Notes" />);
    expect(screen.getByPlaceholderText('Notes').props.textAlignVertical).toBe('top');
    rerender(<TextField multiline placeholder="Notes" textAlignVertical="center" />);
    expect(screen.getByPlaceholderText('Notes').props.textAlignVertical).toBe('center');
  });

  it('lets a caller property win over the computed ones', () => {
    // autoCorrect replaces a parameter default, while returnKeyType reaches the input through the
    // spread of the remaining properties.
    render(<TextField placeholder="Code" autoCorrect={false} returnKeyType="done" />);
    expect(screen.getByPlaceholderText('Code').props).toMatchObject({ autoCorrect: false, returnKeyType: 'done' });
  });

  it('calls onPress and then focuses the input through the caller holder on a frame tap', async () => {
    const inputEl = createRef<TextInput>();
    const order: string[] = [];
    render(<TextField inputEl={inputEl} onPress={() => order.push('press')} />);
    // The mocked focus records its turn, which shows that onPress runs first and that the caller's
    // ref is the one in use.
    const focus = jest.spyOn(inputEl.current as TextInput, 'focus').mockImplementation(() => order.push('focus'));
    await userEvent.press(screen.getByTestId('text-field-frame'));
    expect(order).toEqual(['press', 'focus']);
    focus.mockRestore();
  });
});
