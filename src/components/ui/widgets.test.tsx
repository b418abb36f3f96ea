/*
 * Checks small shared widgets by what they render: resolved styles, text children and the props
 * handed to the platform components. Most tests are a single render and a look at the result. The
 * Android tests for `FitText` go further, feeding it made-up text layouts and reading the font
 * size after each, with the platform switched for that group only. The modal test presses its
 * buttons and counts the callbacks.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { ActivityIndicator, Platform, Text } from 'react-native';

import { Colors } from './Colors';
import { ConfirmModal } from './ConfirmModal';
import { FIT_TEXT_MIN_FONT_SIZE, FitText } from './FitText';
import { LastWordText } from './LastWordText';
import { ProgressBar } from './ProgressBar';
import { Spinner } from './Spinner';
import { findNodes, flatStyle } from './testing/styleQueries';

describe('ProgressBar', () => {
  // Progress is a fraction from 0 to 1 and comes out as a percentage width, so 0.25 gives '25%';
  // both ends of the range are covered.
  it.each([
    [0, '0%'],
    [0.25, '25%'],
    [1, '100%'],
  ])('at %s fills %s of a grey track in purple', (progress, width) => {
    render(<ProgressBar progress={progress} />);
    expect(flatStyle(screen.getByTestId('progress-track'))).toMatchObject({ backgroundColor: Colors.BORDER_GREY, height: 7 });
    expect(flatStyle(screen.getByTestId('progress-bar'))).toMatchObject({ backgroundColor: Colors.PURPLE, width });
  });

  it('keeps its own height over the style', () => {
    // The `height` prop of 4 must beat the 10 in the style, while the unrelated margin still gets
    // through.
    render(<ProgressBar progress={0.5} height={4} style={{ height: 10, marginTop: 3 }} />);
    expect(flatStyle(screen.getByTestId('progress-track'))).toMatchObject({ height: 4, marginTop: 3 });
  });
});

describe('LastWordText', () => {
  it('yields one text per word with the last one styled apart', () => {
    render(
      <Text testID="line">
        <LastWordText text="Serving size: " style={{ fontSize: 12 }} lastWordStyle={{ fontWeight: '700' }} />
      </Text>,
    );
    // The wrapping `Text` matches the type as well, so it is left out by its test id.
    const texts = findNodes(screen.UNSAFE_root, (node) => node.type === Text && node.props.testID !== 'line');
    // Each word keeps the space after it. The text ends in a space, so the last word is the empty
    // string, and that third text takes the last-word style.
    expect(texts.map((node) => node.props.children)).toEqual(['Serving ', 'size: ', '']);
    // The weight shows up as a font family: '700' is expected as the bold face, and a word without
    // a weight as the regular one.
    expect(flatStyle(texts[2]).fontFamily).toBe('Heebo_700Bold');
    expect(flatStyle(texts[0]).fontFamily).toBe('Heebo_400Regular');
  });

  it('gives one empty last word for an empty text', () => {
    // Even an empty text yields one node, so there is a last word to style.
    render(<LastWordText text="" />);
    const texts = findNodes(screen.UNSAFE_root, (node) => node.type === Text);
    expect(texts.map((node) => node.props.children)).toEqual(['']);
  });
});

describe('FitText', () => {
  // Builds the part of a `textLayout` event that matters here: only the number of lines counts, so
  // the line objects are empty.
  const layout = (lines: number) => ({ nativeEvent: { lines: Array.from({ length: lines }, () => ({})) } });

  it('holds the text to its lines and lets the platform shrink it', () => {
    render(<FitText maxLines={2}>A long title</FitText>);
    expect(screen.getByText('A long title').props).toMatchObject({ numberOfLines: 2, adjustsFontSizeToFit: true });
  });

  describe('on Android', () => {
    // Read while the tests are being collected, before `beforeAll` changes it, so it holds the
    // original platform.
    const os = Platform.OS;
    beforeAll(() => {
      Platform.OS = 'android';
    });
    // `Platform` is shared by the whole test file, so without this the later groups would run as
    // Android too.
    afterAll(() => {
      Platform.OS = os;
    });

    it('steps down a point per overflowing layout and never grows back', () => {
      render(<FitText maxFontSize={14}>Long text</FitText>);
      const text = () => screen.getByText('Long text');
      // Two layouts with too many lines take one point each: 14, then 13, then 12. Each event has
      // its own `act`, so the second one meets the already reduced size.
      act(() => fireEvent(text(), 'textLayout', layout(5)));
      act(() => fireEvent(text(), 'textLayout', layout(4)));
      expect(flatStyle(text()).fontSize).toBe(12);
      // Two lines fit, and the size must stay at 12; growing back could overflow again and set off
      // an endless back and forth.
      act(() => fireEvent(text(), 'textLayout', layout(2)));
      expect(flatStyle(text()).fontSize).toBe(12);
    });

    it(`stops shrinking at ${FIT_TEXT_MIN_FONT_SIZE} points`, () => {
      render(<FitText maxFontSize={10}>Text that cannot fit</FitText>);
      // Ten overflowing layouts at a point each would bring 10 points down to 0, so the size left
      // at the end proves the lower limit.
      for (let step = 0; step < 10; step += 1) {
        act(() => fireEvent(screen.getByText('Text that cannot fit'), 'textLayout', layout(9)));
      }
      expect(flatStyle(screen.getByText('Text that cannot fit')).fontSize).toBe(FIT_TEXT_MIN_FONT_SIZE);
    });

    it("lets the caller's font size win", () => {
      render(<FitText style={{ fontSize: 20 }}>Toast</FitText>);
      // The four-line layout would shrink the text if the size were not set by the caller.
      act(() => fireEvent(screen.getByText('Toast'), 'textLayout', layout(4)));
      expect(flatStyle(screen.getByText('Toast')).fontSize).toBe(20);
    });
  });
});

describe('Spinner', () => {
  // The first row leaves the colour out to check the purple default; the second checks that a
  // given colour is passed on.
  it.each([
    [undefined, Colors.PURPLE],
    [Colors.WHITE, Colors.WHITE],
  ])('with spinnerColor %s shows a large indicator in %s', (spinnerColor, color) => {
    render(<Spinner spinnerColor={spinnerColor} />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 'large', color });
  });
});

describe('ConfirmModal', () => {
  it('asks the default question and answers through its two buttons', async () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    render(<ConfirmModal onCancel={onCancel} onConfirm={onConfirm} />);
    expect(screen.getByText('Are you ready to start the workout?')).toBeTruthy();
    // 'Yes' is still found after 'No' was pressed, so the modal does not take itself down on an
    // answer; that is left to its caller.
    await userEvent.press(screen.getByText('No'));
    await userEvent.press(screen.getByText('Yes'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
