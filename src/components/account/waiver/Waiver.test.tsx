/*
 * Renders the waiver screen with prepared answers to the signWaiver mutation and checks what is
 * sent, when onSign runs and where the client ends up. The screen sits beside a stub of
 * ClientStack, so leaving for the dashboard shows as the text "route Home". A separate group
 * checks the shape of the terms as plain data, without rendering anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderAccountScreens, routeStub, type Answer } from '../testing/accountHarness';
import { SAVE_FAILED_TEXT } from '../settings';
import { TERMS_OF_SERVICE } from './terms';
import { Waiver } from './Waiver';

const signed: Answer = { data: { signWaiver: { __typename: 'Client', id: 'client-1', waiverSignedAt: '1700000000000' } } };

/**
 * Without onSign the route gets no params at all, the case in which the screen itself picks where
 * to go next. The answer is a function, so a test can delay it or change its outcome between two
 * presses.
 */
function renderWaiver(onSign: (() => void) | undefined, answer: () => Answer | Promise<Answer> = () => signed) {
  return renderAccountScreens({
    screens: { Waiver, ClientStack: routeStub('Home') },
    initialParams: onSign ? { onSign } : undefined,
    answers: { signWaiver: answer },
  });
}

describe('the terms', () => {
  const blocks = TERMS_OF_SERVICE.sections.flatMap((section) => section.blocks);

  it('hold 21 numbered sections, 57 paragraphs with the opening four, and ten list items in sections 4 and 10', () => {
    // The pattern takes the digits before the dot, so a skipped, repeated or unnumbered heading
    // breaks the match with "1" to "21".
    expect(TERMS_OF_SERVICE.sections.map((section) => section.heading.match(/^(\d+)\. \S/)?.[1])).toEqual(
      Array.from({ length: 21 }, (_, index) => String(index + 1)),
    );
    expect(TERMS_OF_SERVICE.opening).toHaveLength(4);
    // 4 opening paragraphs and 53 in the sections make 57; list items are counted apart.
    expect(TERMS_OF_SERVICE.opening.length + blocks.filter((block) => block.kind === 'paragraph').length).toBe(57);
    const itemsBySection = TERMS_OF_SERVICE.sections.map((section) => section.blocks.filter((block) => block.kind === 'item').length);
    // Dropping the zero counts proves that just two sections have list items; the next line pins
    // them to indexes 3 and 9, which are sections 4 and 10.
    expect(itemsBySection.filter(Boolean)).toEqual([4, 6]);
    expect([itemsBySection[3], itemsBySection[9]]).toEqual([4, 6]);
    expect(blocks.filter((block) => block.kind === 'item').every((block) => block.text.startsWith('- '))).toBe(true);
  });
});

describe('the waiver', () => {
  it('sends one signWaiver however often "I accept" is pressed, then runs onSign once', async () => {
    let answer: (value: Answer) => void = () => {};
    const onSign = jest.fn();
    // The promise stays open until the test calls `answer`, so the second press comes while the
    // first request is still pending.
    const { named } = renderWaiver(onSign, () => new Promise<Answer>((resolve) => (answer = resolve)));
    fireEvent.press(await screen.findByText('I accept'));
    fireEvent.press(screen.getByText('I accept'));
    await act(async () => answer(signed));
    await waitFor(() => expect(onSign).toHaveBeenCalledTimes(1));
    expect(named('signWaiver')).toHaveLength(1);
  });

  it('opens the Home tab after the acceptance when nothing follows it', async () => {
    renderWaiver(undefined);
    fireEvent.press(await screen.findByText('I accept'));
    expect(await screen.findByText('route Home')).toBeOnTheScreen();
  });

  it('says when an acceptance failed: onSign does not run and "I accept" works again', async () => {
    const onSign = jest.fn();
    let fail = true;
    const { named } = renderWaiver(onSign, () => (fail ? { errors: [{ message: 'down' }] } : signed));
    fireEvent.press(await screen.findByText('I accept'));
    expect(await screen.findByText(SAVE_FAILED_TEXT)).toBeOnTheScreen();
    expect(named('signWaiver')).toHaveLength(1);
    expect(onSign).not.toHaveBeenCalled();
    // The answer function reads `fail` when it is called, so the retry succeeds on the same
    // rendered screen.
    fail = false;
    await waitFor(() => screen.getByText('I accept'));
    fireEvent.press(screen.getByText('I accept'));
    await waitFor(() => expect(onSign).toHaveBeenCalledTimes(1));
    expect(screen.queryByText(SAVE_FAILED_TEXT)).toBeNull();
  });

  it('"Cancel" opens the Home tab and records nothing', async () => {
    const onSign = jest.fn();
    const { sent } = renderWaiver(onSign);
    fireEvent.press(await screen.findByText('Cancel'));
    expect(await screen.findByText('route Home')).toBeOnTheScreen();
    expect(sent).toEqual([]);
    expect(onSign).not.toHaveBeenCalled();
  });
});
