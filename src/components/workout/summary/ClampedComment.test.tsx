/*
 * Renders the comment cell with a long and a short text, and checks both the line limit and the
 * button that lifts it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ClampedComment, COMMENT_LINES } from './ClampedComment';

describe('a comment in the summary table', () => {
  it('shows a long comment on a few lines and the whole of it on a tap, and back', () => {
    // The sentence has 53 characters, so 75 copies make 3975, far over the 96 (4 lines of 24) up
    // to which a comment shows without a button.
    const long = 'My knee felt fine until the last set, then it ached. '.repeat(75);
    render(<ClampedComment text={long} />);
    const text = screen.getByText(long);
    expect(text.props.numberOfLines).toBe(COMMENT_LINES);
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText(long).props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText(long).props.numberOfLines).toBe(COMMENT_LINES);
  });

  it('leaves a short comment as it is, with nothing to tap', () => {
    render(<ClampedComment text="Felt strong" />);
    expect(screen.getByText('Felt strong').props.numberOfLines).toBeUndefined();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
