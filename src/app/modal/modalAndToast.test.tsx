/*
 * Drives the root's modal slot, toast and impersonation message through a drawn Root, with the
 * navigators replaced by a probe. The probe copies the context values it reads into module-level
 * handles, so a test must wait for renderRoot before it opens anything. After that a test calls a
 * handle inside act, which flushes the redraw, and checks the screen or the callbacks that ran.
 */
import { MockedProvider } from '@apollo/client/testing/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Keyboard, Text, TextInput } from 'react-native';

import { ImpersonationErrorContext } from '@/app/graphql/ImpersonationErrorContext';
import { confirmInModal } from '@/app/links/confirmInModal';
import { Root } from '@/app/root/Root';
import { getCurrentUser } from '@/app/session/queries';
import { useToast, type ToastValue } from '@/app/toast/ToastContext';
import { signedOutMe } from '@/app/testing/meFixtures';

import { ConfirmDialog } from './ConfirmDialog';
import { useModal, type ModalHostValue } from './ModalContext';

// The probe stands where the navigators are, so the test reaches the root's own modal host and toast.
const handles: { modal?: ModalHostValue; toast?: ToastValue } = {};
/**
 * Sets compare objects by identity, so their sizes count the distinct values the probe was given,
 * however often it was drawn.
 */
const seen = { modals: new Set<ModalHostValue>(), toasts: new Set<ToastValue>() };
function MockProbe() {
  const modal = useModal();
  const toast = useToast();
  // With no dependency list the effect runs after every draw of the probe, so the handles follow
  // the newest value. That matters for isOpen, a plain field fixed when the value was made.
  useEffect(() => {
    handles.modal = modal;
    handles.toast = toast;
    seen.modals.add(modal);
    seen.toasts.add(toast);
  });
  return null;
}
// Jest lifts this call above the imports and lets its factory refer to outside names of this kind
// only if they start with "mock", in either case, hence the probe's name.
jest.mock('@/app/navigation/RootNavigator', () => ({ RootNavigator: () => <MockProbe /> }));

async function renderRoot(impersonationError: string | null = null, clearImpersonationError = jest.fn()) {
  render(
    <MockedProvider mocks={[{ request: { query: getCurrentUser }, result: { data: signedOutMe } }]}>
      <ImpersonationErrorContext.Provider value={{ impersonationError, clearImpersonationError }}>
        <Root />
      </ImpersonationErrorContext.Provider>
    </MockedProvider>,
  );
  // Let the user query settle, so its answer does not land in the middle of a test.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return { clearImpersonationError };
}

const open = (content: () => React.ReactNode) => act(() => handles.modal!.open(content));

describe('modal host', () => {
  it('holds one modal at a time', async () => {
    await renderRoot();
    open(() => <Text>first</Text>);
    open(() => <Text>second</Text>);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(handles.modal!.isOpen).toBe(true);
    act(() => handles.modal!.close());
    expect(screen.queryByText('second')).toBeNull();
  });

  it('only hides the keyboard on an overlay tap while the keyboard is up', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    const listeners: Record<string, () => void> = {};
    // Has to be in place before the root mounts, since the test plays the keyboard by calling the
    // listeners caught here, by event name.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners[event] = listener as () => void;
      return { remove: () => {} } as never;
    });
    await renderRoot();
    open(() => <TextInput testID="field" />);
    act(() => listeners.keyboardDidShow());
    // The keyboard counts as up, so closeFromTouch dismisses it and leaves the modal. The mocked
    // dismiss hides nothing, so that state lasts until keyboardDidHide is fired by hand.
    fireEvent.press(screen.getByTestId('modal-overlay'));
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByTestId('field')).toBeOnTheScreen();
    act(() => listeners.keyboardDidHide());
    fireEvent.press(screen.getByTestId('modal-overlay'));
    expect(screen.queryByTestId('field')).toBeNull();
  });

  it('confirms before closing, and tells when the dialog is gone', async () => {
    await renderRoot();
    const calls: string[] = [];
    open(() => (
      <ConfirmDialog
        text="Sure?"
        onConfirm={() => calls.push(`confirm while open: ${handles.modal!.isOpen}`)}
        onDestroy={() => calls.push('destroyed')}
      />
    ));
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Confirm'));
    expect(calls).toEqual(['confirm while open: true', 'destroyed']);
    expect(screen.queryByText('Sure?')).toBeNull();
  });

  it('answers each confirm exactly once: a confirm replaced by another counts as no', async () => {
    await renderRoot();
    const answers: string[] = [];
    const ask = (question: string) => {
      let answer!: Promise<boolean>;
      // The braces matter: returning the promise would make act wait for an answer that only a
      // later step gives.
      act(() => {
        answer = confirmInModal(handles.modal!, question);
      });
      void answer.then((yes) => answers.push(`${question} ${yes ? 'yes' : 'no'}`));
    };
    const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    ask('First?');
    ask('Second?');
    await settle();
    // Opening the second modal takes the first one's content down, which answers it no; the second
    // is still waiting, so there is one entry.
    expect(answers).toEqual(['First? no']);
    expect(screen.getByText('Second?')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Sign in'));
    ask('Third?');
    act(() => handles.modal!.close());
    await settle();
    expect(answers).toEqual(['First? no', 'Second? yes', 'Third? no']);
  });

  it('shows a held impersonation refusal with no modal open, until dismissed', async () => {
    const { clearImpersonationError } = await renderRoot('You cannot do that');
    expect(screen.getByText('You cannot do that')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    // The mock leaves the error in the context, so the message is still there for a second way of
    // dismissing it: two presses, two calls.
    fireEvent.press(screen.getByTestId('impersonation-error-backdrop'));
    expect(clearImpersonationError).toHaveBeenCalledTimes(2);
  });
});

describe('the values screens read', () => {
  // Every screen that can open a modal or a toast reads them, hidden tabs included: a new value on each
  // redraw of the root (its user query loading again, say) would redraw all of them.
  it('keep their identity while the root redraws, and the toast value even while a toast shows', async () => {
    // Earlier tests in the file have filled the sets with values from their own roots.
    seen.modals.clear();
    seen.toasts.clear();
    await renderRoot();
    expect(seen.modals.size).toBe(1);
    act(() => handles.toast!.open({ text: 'Saved' }));
    act(() => handles.modal!.open(() => <Text>Hello</Text>));
    expect(seen.toasts.size).toBe(1);
    // One value from before the modal opened and one from after; showing the toast did not add a
    // third.
    expect(seen.modals.size).toBe(2);
  });
});

describe('toast', () => {
  afterEach(() => jest.useRealTimers());

  it('hides itself after 3200 ms, and a second toast keeps its own full time', async () => {
    await renderRoot();
    // Switched on after renderRoot, whose 50 ms wait needs the real clock.
    jest.useFakeTimers();
    act(() => handles.toast!.open({ text: 'Saved' }));
    act(() => jest.advanceTimersByTime(3000));
    act(() => handles.toast!.open({}));
    expect(screen.getByText('Thanks for the feedback!')).toBeOnTheScreen();
    // Now 6000 ms in. A timer left over from the first toast would have fired at 3200 and hidden
    // the second, which is due at 3000 + 3200 = 6200.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('toast')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('runs press, close and hide in order from the action area, even without a press text', async () => {
    await renderRoot();
    const calls: string[] = [];
    act(() =>
      handles.toast!.open({ onPress: () => calls.push('press'), onHide: () => calls.push('hide') }),
    );
    fireEvent.press(screen.getByTestId('toast-action'));
    expect(calls).toEqual(['press', 'hide']);
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
