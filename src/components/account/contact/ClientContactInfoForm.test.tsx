/*
 * Drives the contact form as a client would, by typing and pressing, and judges it by the messages
 * on screen and by the operations the harness records in `sent` and `named`. A good save is two
 * operations in a fixed order, `updateUser` and then `updateClient`, each answered from the table
 * given to `renderForm`. Wrong fields must stop the save before the first operation, and a refused
 * first operation must stop the second.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderAccountScreens, type Answer } from '../testing/accountHarness';
import { ClientContactInfoForm } from './ClientContactInfoForm';
import { EMAIL_INVALID, FIRST_NAME_MISSING, PHONE_INVALID, PHONE_TAKEN, SAVE_FAILED } from './contactFields';
import type { ContactInfoClient } from './documents';

const coach = (firstName: string, gender: string | null) => ({ id: `coach-${firstName}`, user: { id: `user-${firstName}`, firstName, gender } });

/**
 * `fields` replaces whole top-level entries, so a test that passes `user` must give all of its
 * fields. By default both Sam (assigned) and Kim (head coach) are present, so a test reaches a
 * later choice by setting `coach` to null.
 */
const guest = (fields: Partial<ContactInfoClient> = {}): ContactInfoClient => ({
  id: 'client-gia',
  phoneNumber: null,
  user: { id: 'user-gia', firstName: 'Gia', lastName: null, email: null },
  coach: coach('Sam', 'M'),
  selectedCoach: null,
  headCoach: coach('Kim', 'F'),
  ...fields,
});

/**
 * The reply is the same whatever number was sent, so the tests check the variables of the request
 * and not what comes back.
 */
const saved = (): Answer => ({
  data: {
    updateClient: {
      __typename: 'Client',
      id: 'client-gia',
      phoneNumber: '5555550177',
      user: { __typename: 'User', id: 'user-gia', firstName: 'Gia', lastName: null, email: null },
      coach: null,
      selectedCoach: null,
      headCoach: null,
    },
  },
});

/**
 * `answers` is spread last, so a test can replace the reply to one operation by its name and keep
 * the other successful.
 */
function renderForm(client: ContactInfoClient, answers: Record<string, () => Answer> = {}) {
  const Screen = () => <ClientContactInfoForm client={client} />;
  return renderAccountScreens({
    screens: { Contact: Screen },
    answers: { updateUser: () => ({ data: { updateUser: { __typename: 'User', id: 'user-gia' } } }), updateClient: saved, ...answers },
  });
}

const type = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const submit = () => fireEvent.press(screen.getByText("Let's go!"));

describe('the contact form', () => {
  // The rows follow the order in `contactCoach`: Sam wins over Kim, then Lea is used once `coach`
  // is null, and Kim is left when neither of the first two is set.
  it.each([
    ['the assigned coach, by his pronouns', guest(), 'Sam', 'Let him know how he can reach you:'],
    ['the chosen coach when none is assigned, with "f" read as female', guest({ coach: null, selectedCoach: coach('Lea', 'f') }), 'Lea', 'Let her know how she can reach you:'],
    ['the head coach last, without a gender', guest({ coach: null, headCoach: coach('Kim', null) }), 'Kim', 'Let them know how they can reach you:'],
  ])('names %s', async (_name, client, coachName, pronounLine) => {
    renderForm(client);
    expect(await screen.findByText(`${coachName} will text you & set up a Zelvora call to discuss your goals & get started!`)).toBeOnTheScreen();
    expect(screen.getByText(pronounLine)).toBeOnTheScreen();
  });

  // Five digits fall short of the ten `PHONE_REGEX` needs, and the e-mail has no "@". The last
  // name is null too but has no check, so no message is expected for it.
  it('sends nothing while a field is wrong, and shows each field its message', async () => {
    const { sent } = renderForm(guest({ user: { id: 'user-gia', firstName: '', lastName: null, email: null } }));
    type('Mobile phone number', '55555');
    type('Email', 'not-an-address');
    submit();
    expect(await screen.findByText(FIRST_NAME_MISSING)).toBeOnTheScreen();
    expect(screen.getByText(PHONE_INVALID)).toBeOnTheScreen();
    expect(screen.getByText(EMAIL_INVALID)).toBeOnTheScreen();
    expect(sent).toEqual([]);
  });

  // `parsePhone` cuts the eleven digits 15555550177 to 5555550177, and `formatPhone` writes those
  // as "(555) 555-0177", the text the field must show.
  it('keeps the last ten digits of a number typed with the country digit, and leaves an empty e-mail out', async () => {
    const { sent } = renderForm(guest());
    type('Mobile phone number', '15555550177');
    expect(screen.getByDisplayValue('(555) 555-0177')).toBeOnTheScreen();
    submit();
    await waitFor(() => expect(sent.map((operation) => operation.operationName)).toEqual(['updateUser', 'updateClient']));
    // `toEqual` fails on an empty `lastName` or `email`, so this holds `userVariables` to leaving
    // empty fields out rather than sending blanks that would overwrite the server's values.
    expect(sent[0].variables).toEqual({ id: 'user-gia', firstName: 'Gia' });
    expect(sent[1].variables).toEqual({ id: 'client-gia', phoneNumber: '5555550177' });
  });

  it.each([
    ['typed partly in capitals', 'Gia.Ortiz@Example.com', 'Gia.Ortiz@Example.com'],
    ['pasted with blanks around it, saved without them', '  gia@example.com \n', 'gia@example.com'],
  ])('accepts an e-mail %s', async (_case, typed, saved) => {
    const { named } = renderForm(guest());
    type('Mobile phone number', '5555550177');
    type('Email', typed);
    submit();
    await waitFor(() => expect(named('updateUser')[0]?.variables).toMatchObject({ email: saved }));
  });

  // `isPhoneTaken` looks for the word "phone" in the server's message, so the wording in the first
  // row decides which text is shown.
  it.each([
    ['a number of another account', 'updateClient', 'That phone number already belongs to an account', PHONE_TAKEN],
    ['any other refusal of the number', 'updateClient', 'Something broke', SAVE_FAILED],
    ['a failed save of the names, before the number is sent', 'updateUser', 'Something broke', SAVE_FAILED],
  ])('ends the save with a message after %s', async (_name, failing, serverMessage, shown) => {
    const { named } = renderForm(guest(), { [failing]: () => ({ errors: [{ message: serverMessage }] }) });
    type('Mobile phone number', '5555550100');
    submit();
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    if (failing === 'updateUser') expect(named('updateClient')).toEqual([]);
    // The button is no longer busy: the client can change the number and try again.
    submit();
    await waitFor(() => expect(named(failing)).toHaveLength(2));
  });
});
