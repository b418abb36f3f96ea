/*
 * Collects a guest's name, phone number and e-mail, and stores them with two requests in a fixed
 * order. The starting values and checks come from `contactFieldDefinitions`, and `useFormFields`
 * holds the typed text until the button calls `submit`. The user record is saved first and the
 * client record second, because only the second answer brings the full contact fields back into
 * the Apollo cache. A failure in either step ends in the one `message` line above the button.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGraphqlMutation } from '@/app/graphql/queryHelpers';
import { getHeShe, getHimHer } from '@/app/utils/pronouns';
import { formatPhone, parsePhone } from '@/app/utils/stringHelpers';
import { AppButton } from '@/components/ui/AppButton';
import { AppText } from '@/components/ui/AppText';
import { Colors } from '@/components/ui/Colors';
import { TextField } from '@/components/ui/TextField';
import { useFormFields, type FieldHandle } from '@/components/ui/useFormFields';

import {
  contactCoach,
  contactFieldDefinitions,
  isPhoneTaken,
  PHONE_TAKEN,
  SAVE_FAILED,
  userVariables,
  type ContactValues,
} from './contactFields';
import { updateClientMutation, updateUserMutation, type ContactInfoClient } from './documents';

export type ClientContactInfoFormProps = { client: ContactInfoClient };

/** iPhones with a home indicator sit the keyboard higher. */
const keyboardOffset = (bottomInset: number) => (bottomInset > 0 ? 44 : 20);

/**
 * `phone` and `email` only add props to the same text field. If both were set, the e-mail keyboard
 * would win, because its props are spread last.
 */
type FieldProps = { field: FieldHandle<string>; placeholder: string; phone?: boolean; email?: boolean };

/**
 * Shows at most one error, the first in the field's list, so a field with several failed checks
 * still takes one line of error text.
 */
function ContactField({ field, placeholder, phone = false, email = false }: FieldProps) {
  return (
    <TextField
      value={field.value}
      onChange={field.set}
      placeholder={placeholder}
      errors={field.errors.slice(0, 1)}
      isUnderline
      autoCorrect={false}
      placeholderTextColor={Colors.ACCENT_GREY}
      textStyle={styles.input}
      containerStyle={styles.field}
      accessibilityLabel={placeholder}
      {...(phone ? { formatValue: formatPhone, parseValue: parsePhone, formatPlaceholder: false, keyboardType: 'phone-pad' as const } : {})}
      {...(email ? { keyboardType: 'email-address' as const, autoCapitalize: 'none' as const } : {})}
    />
  );
}

/**
 * Asks a guest for the details the coach needs to get in touch, and saves them. The host learns of a
 * successful save from the cached client, which then holds a phone number and a first name.
 */
export function ClientContactInfoForm({ client }: ClientContactInfoFormProps) {
  // Only the bottom inset is used: 0 gives a keyboard offset of 20, while an inset such as 34
  // gives 44.
  const insets = useSafeAreaInsets();
  const [updateUser] = useGraphqlMutation(updateUserMutation);
  const [updateClient] = useGraphqlMutation(updateClientMutation);
  // Once set the line stays, so the reason a number was refused is still there while it is changed.
  const [message, setMessage] = useState<string | null>(null);

  const form = useFormFields<ContactValues>({
    fields: contactFieldDefinitions(client),
    // Both requests read from this one copy of the values, so the two records are saved from the
    // same state of the form.
    submit: async ({ fields }) => {
      const values: ContactValues = {
        firstName: fields.firstName.value,
        lastName: fields.lastName.value,
        phoneNumber: fields.phoneNumber.value,
        email: fields.email.value,
      };
      try {
        // This has to finish before the client request: its answer holds only an id, so new names
        // reach the cache through the `user` part of the later `updateClient` answer. In the
        // opposite order that answer could still carry the old names.
        await updateUser({ variables: userVariables(client.user?.id ?? '', values) });
      } catch {
        // Returning here keeps the phone number from being sent, so the host does not take a
        // half-saved guest for a finished one.
        setMessage(SAVE_FAILED);
        return;
      }
      try {
        // By now the names and e-mail are stored. If the number is refused they stay stored, and
        // the next press sends both requests again.
        await updateClient({ variables: { id: client.id, phoneNumber: values.phoneNumber } });
      } catch (error) {
        // Only this request carries the number, so only here is an error tested for a number in
        // use. Any other failure gets the general text.
        setMessage(isPhoneTaken(error) ? PHONE_TAKEN : SAVE_FAILED);
      }
    },
  });

  // The same coach supplies the name in the first sentence and the pronouns in the second, so the
  // two sentences speak of one person.
  const coach = contactCoach(client);
  const pronouns = { gender: coach?.user?.gender };
  const { fields } = form;
  // Padding is added for the keyboard on iOS only; elsewhere `behavior` is undefined and this view
  // makes no adjustment of its own. With taps set to "handled", a press on the button while the
  // keyboard is open reaches the button instead of merely closing the keyboard.
  return (
    <KeyboardAvoidingView
      style={styles.frame}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={keyboardOffset(insets.bottom)}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText style={styles.text}>
          {coach?.user?.firstName ?? ''} will text you & set up a Zelvora call to discuss your goals & get started!
        </AppText>
        <AppText style={styles.text}>
          Let {getHimHer(pronouns)} know how {getHeShe(pronouns)} can reach you:
        </AppText>
        <ContactField field={fields.firstName} placeholder="First name" />
        <ContactField field={fields.lastName} placeholder="Last name" />
        <ContactField field={fields.phoneNumber} placeholder="Mobile phone number" phone />
        <ContactField field={fields.email} placeholder="Email" email />
        {message ? <AppText style={styles.message}>{message}</AppText> : null}
        <AppButton
          text="Let's go!"
          theme="solidOrange"
          size="largeV2"
          submitting={form.submitting}
          customStyles={styles.button}
          onPress={() => void form.submit()}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * `flexGrow` lets the content fill a tall screen and still scroll once it is higher than the space
 * left by the keyboard.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { flexGrow: 1, padding: 16 },
  text: { fontSize: 17, marginBottom: 20 },
  field: { marginBottom: 15 },
  input: { color: Colors.BLACK, fontWeight: '400' },
  message: { fontSize: 17, color: Colors.PURPLE },
  button: { marginTop: 20 },
});
