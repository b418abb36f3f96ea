/*
 * Checks `AppButton` from the outside: what a press does in each state, and which styles, glyphs
 * and colours are drawn. Presses go through `userEvent`, which follows the touch handlers of the
 * rendered tree, while looks are read from flattened styles and element props. Spies on `Keyboard`
 * are undone after each test, so no test depends on another's mocks.
 */
import { faVideo } from '@fortawesome/free-solid-svg-icons/faVideo';
import { render, screen, userEvent } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Keyboard } from 'react-native';

import { AppButton } from './AppButton';
import { Colors } from './Colors';
import { registerGlyphs } from './iconGlyphs';
import { findGlyphs, flatStyle, isTransparent } from './testing/styleQueries';

/**
 * A function, because it has to query the current screen after each render or rerender.
 */
const button = () => screen.getByRole('button');

describe('AppButton', () => {
  // The button module registers only its own check mark, so the icon used by these tests has to be
  // added here.
  beforeAll(() => registerGlyphs('fal', { video: faVideo }));
  afterEach(() => jest.restoreAllMocks());

  it('hides the keyboard and then calls onPress', async () => {
    const order: string[] = [];
    // Both callbacks push to one list, which proves the order and not merely that both ran.
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('dismiss'));
    render(<AppButton text="Save" onPress={() => order.push('press')} />);
    await userEvent.press(screen.getByText('Save'));
    expect(order).toEqual(['dismiss', 'press']);
  });

  it('keeps the keyboard when dismissKeyboard is false', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onPress = jest.fn();
    render(<AppButton text="Save" dismissKeyboard={false} onPress={onPress} />);
    await userEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
  });

  // Both states share one press guard but arrive through different props, so each is tried by
  // itself.
  it.each([
    ['submitting', { submitting: true }],
    ['confirming', { confirming: true }],
  ])('stays touchable but calls nothing while %s', async (_, state) => {
    const onPress = jest.fn();
    render(<AppButton text="Save" onPress={onPress} {...state} />);
    await userEvent.press(button());
    // The touch responder is still attached, which shows that the press was dropped inside the
    // handler and not by disabling the touchable.
    expect(button().props.onResponderRelease).toBeDefined();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('is a plain, untouchable view in the disabled theme when disabled', async () => {
    const onPress = jest.fn();
    render(<AppButton text="Save" theme="solidOrange" onPress={onPress} disabled />);
    await userEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
    // A disabled button is drawn as a plain `View`, which has no responder, in contrast to the
    // busy case above.
    expect(button().props.onResponderRelease).toBeUndefined();
    // The requested `solidOrange` gives way to the disabled theme.
    expect(flatStyle(button())).toMatchObject({ opacity: 0.3, backgroundColor: Colors.LIGHT_GREY });
  });

  it('uses the simple disabled theme when asked', () => {
    render(<AppButton text="Save" disabled simpleDisabledTheme />);
    expect(flatStyle(button()).opacity).toBe(0.6);
  });

  // The gradient depends on the requested theme name, not on the theme actually applied, so it
  // survives `disabled`. Its radius comes from the theme, whatever the size.
  it('draws the gradient of a gradient button also while disabled, with the theme radius', () => {
    const { rerender } = render(<AppButton text="Go" theme="gradient" size="mediumV2" />);
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props.colors).toEqual([Colors.PURPLE, Colors.ORANGE]);
    expect(flatStyle(gradient).borderRadius).toBe(4);
    rerender(<AppButton text="Go" theme="gradient" disabled simpleDisabledTheme />);
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(1);
    expect(flatStyle(button()).opacity).toBe(0.6);
  });

  // An undefined colour means no colour is set, which leaves the spinner to the platform's
  // default.
  it.each([
    ['solidOrange', Colors.WHITE],
    ['hollowGrey', Colors.GREY_2],
    ['hollowPurple', Colors.PURPLE],
    ['transparent', undefined],
    ['gradient', undefined],
  ] as const)('spins in the colour of theme %s', (theme, color) => {
    render(<AppButton text="Save" theme={theme} submitting />);
    expect(screen.getByTestId('app-button-spinner').props.color).toBe(color);
  });

  // The label must remain in the tree, since it is what holds the button's width while the spinner
  // lies over it.
  it('keeps the label in place but invisible while busy', () => {
    render(<AppButton text="Save" submitting />);
    expect(isTransparent(screen.getByText('Save'))).toBe(true);
  });

  it('shows the check mark in place of the spinner while confirming', () => {
    render(<AppButton text="Save" confirming />);
    expect(findGlyphs(screen.UNSAFE_root, 'fal', 'check')).toHaveLength(1);
    expect(screen.queryByTestId('app-button-spinner')).toBeNull();
  });

  // The icon sits outside the label's wrapper, so hiding the label does not hide it; only this
  // flag does.
  it.each([
    [true, true],
    [false, false],
  ])('with hideIconOnSubmit %s, the glyph is hidden while busy: %s', (hideIconOnSubmit, hidden) => {
    render(<AppButton text="Save" faIcon={['fal', 'video']} submitting hideIconOnSubmit={hideIconOnSubmit} />);
    const [glyph] = findGlyphs(screen.UNSAFE_root, 'fal', 'video');
    expect(isTransparent(glyph)).toBe(hidden);
  });

  it('scales a mediumV3 button with the screen but keeps the gradient radius at 4', () => {
    // The test window is wider than 428 points, so scaled sizes are at their largest.
    render(<AppButton text="Start" theme="gradient" size="mediumV3" />);
    // The three scaled values share the factor 1.07: 40 gives 42.8, 5 gives 5.35 and 17.5 gives
    // 18.725. They are compared with `toBeCloseTo` because such products need not be exact in
    // floating point.
    expect(flatStyle(button()).height).toBeCloseTo(42.8, 10);
    expect(flatStyle(button()).borderRadius).toBeCloseTo(5.35, 10);
    expect(flatStyle(screen.getByText('Start')).fontSize).toBeCloseTo(18.725, 10);
    expect(flatStyle(screen.UNSAFE_getByType(LinearGradient)).borderRadius).toBe(4);
  });

  it('applies size, border and caller styles in that order', () => {
    render(<AppButton text="Save" size="mediumV2" border={false} customStyles={{ height: 99 }} />);
    // The caller's height of 99 wins because `customStyles` comes last in the style list, and
    // `border={false}` sets only the width to 0.
    expect(flatStyle(button())).toMatchObject({ height: 99, borderRadius: 20, borderWidth: 0, paddingHorizontal: 10 });
  });

  it('draws the right arrow in the label colour', () => {
    render(<AppButton text="Next" theme="hollowPurple" showRightArrow />);
    // The arrow takes its stroke from the theme's text colour, so the prop is searched for in the
    // whole tree.
    expect(screen.UNSAFE_getAllByProps({ stroke: Colors.PURPLE })).not.toHaveLength(0);
  });
});
