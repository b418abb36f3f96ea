/*
 * Exercises three choice inputs by pressing them and by counting the glyphs and marked elements
 * drawn. The selector and the stars keep no choice of their own, so a press leaves the screen as
 * it was and the cases check the value handed to the callback instead. Icons are found by prefix
 * and name, which is how a solid star is told from an outline.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { Checkbox } from './Checkbox';
import { Colors } from './Colors';
import { OptionSelector } from './OptionSelector';
import { StarRating } from './StarRating';
import { findGlyphs, flatStyle } from './testing/styleQueries';

/**
 * The third option has no label, which the fallback case below relies on.
 */
const OPTIONS = [
  { value: 1, label: 'Easy' },
  { value: 2, label: 'Hard' },
  { value: 3 },
];

describe('OptionSelector', () => {
  it('reports a tapped option, and null for a second tap on the chosen one', async () => {
    const onSelect = jest.fn();
    render(<OptionSelector options={OPTIONS} value={1} onSelect={onSelect} />);
    // value stays 1 after this press, since nothing renders the selector again; that is why the
    // next press, on Easy, is still a tap on the chosen option and reports null.
    await userEvent.press(screen.getByText('Hard'));
    await userEvent.press(screen.getByText('Easy'));
    expect(onSelect.mock.calls).toEqual([[2], [null]]);
  });

  it('with a value set, marks every member and reports every tap', async () => {
    const onSelect = jest.fn();
    render(<OptionSelector options={OPTIONS} valueSet={new Set([1, 2])} onSelect={onSelect} theme="purple" row={false} />);
    // Easy is already a member, yet the tap reports 1, not null: no value is passed, and removing
    // the member is left to the caller.
    await userEvent.press(screen.getByText('Easy'));
    expect(onSelect).toHaveBeenCalledWith(1);
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(2);
    expect(findGlyphs(screen.UNSAFE_root, 'fas', 'check-square')).toHaveLength(2);
  });

  it('shows the value of an option without a label', () => {
    render(<OptionSelector options={OPTIONS} />);
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('draws the chosen option of the black theme white with a dark label, and no check when asked', () => {
    render(<OptionSelector options={OPTIONS} value={2} showCheck={false} />);
    expect(flatStyle(screen.getByRole('radio', { checked: true }))).toMatchObject({ backgroundColor: Colors.WHITE });
    expect(flatStyle(screen.getByText('Hard')).color).toBe('#484848');
    expect(findGlyphs(screen.UNSAFE_root, 'fas', 'check-square')).toHaveLength(0);
  });
});

describe('Checkbox', () => {
  // An unchecked box is expected to show the grey fill, not the colour passed in.
  it.each([
    [true, Colors.ORANGE, 1],
    [false, Colors.BORDER_GREY, 0],
  ])('checked %s is filled %s and holds %s check glyphs', (checked, fill, checks) => {
    render(<Checkbox checked={checked} color={Colors.ORANGE} label="Remember me" />);
    expect(flatStyle(screen.getByTestId('checkbox-box')).backgroundColor).toBe(fill);
    expect(findGlyphs(screen.UNSAFE_root, 'fas', 'check')).toHaveLength(checks);
  });

  it('reports the opposite state, and a box without a handler does nothing', async () => {
    const onPress = jest.fn();
    const { rerender } = render(<Checkbox checked onPress={onPress} />);
    await userEvent.press(screen.getByRole('checkbox'));
    expect(onPress).toHaveBeenCalledWith(false);
    // Rendered without onPress, so the press that follows has to pass without throwing.
    rerender(<Checkbox checked={false} radio />);
    await userEvent.press(screen.getByRole('radio'));
    expect(flatStyle(screen.getByTestId('checkbox-box')).borderRadius).toBe(12.5);
  });
});

describe('StarRating', () => {
  // Counts lit stars by the selected state given to screen readers, independently of the glyphs
  // drawn.
  const litStars = () => screen.getAllByRole('button').filter((star) => star.props.accessibilityState.selected).length;

  it.each([
    [undefined, 0],
    [0, 0],
    [3, 3],
    [5, 5],
  ])('with value %s lights %s stars', (value, lit) => {
    render(<StarRating value={value} />);
    expect(litStars()).toBe(lit);
    // Unlit stars are outlines by default, so a value of 3 leaves 2 of them.
    expect(findGlyphs(screen.UNSAFE_root, 'fal', 'star')).toHaveLength(5 - lit);
  });

  it('reports the tapped star, and null for the current one', async () => {
    const onSelect = jest.fn();
    render(<StarRating value={3} onSelect={onSelect} />);
    await userEvent.press(screen.getByLabelText('4 stars'));
    await userEvent.press(screen.getByLabelText('3 stars'));
    expect(onSelect.mock.calls).toEqual([[4], [null]]);
  });

  it('cannot be pressed without onSelect', () => {
    render(<StarRating value={2} />);
    expect(screen.getByLabelText('1 star')).toBeDisabled();
  });

  it('draws unlit stars solid when not hollow', () => {
    render(<StarRating value={1} hollowInactiveStar={false} />);
    // One lit star and four unlit ones all use the solid glyph, hence 5.
    expect(findGlyphs(screen.UNSAFE_root, 'fas', 'star')).toHaveLength(5);
  });
});
