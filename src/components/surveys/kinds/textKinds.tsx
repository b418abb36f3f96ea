/*
 * Typed answers live in local state while the client edits, and respond is called only from the
 * callback handed to setBeforeChangeQuestion. Each change replaces that callback with one holding
 * the newest text. The checked variant returns false and shows its message instead of saving when
 * the text is refused; the long variant saves without a check.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '@/components/ui/Colors';
import { TextField } from '@/components/ui/TextField';

import type { SurveyQuestionProps } from '../types';
import { typedAnswerBound } from './answerBounds';
import { checkText, textToSave, type TextKind } from './textChecks';

const DEFAULT_PLACEHOLDER = 'Type your answer here';

/** A typed answer with its check, saved when the client leaves the question. */
export function TextQuestion({
  kind,
  question,
  response,
  respond,
  setBeforeChangeQuestion,
  setOnChangeResponse,
}: SurveyQuestionProps & { kind: TextKind }) {
  // The stored answer seeds the field only on mount; a later response does not overwrite what is
  // being typed.
  const [text, setText] = useState(response?.responseValue ?? '');
  const [error, setError] = useState<string | null>(null);
  const { isRequired } = question;
  // The name limit is consulted only when the kind's own check passes, so one message shows at a
  // time.
  const check = (typed: string, required: boolean) => checkText(kind, typed, required) ?? typedAnswerBound(question.id, typed);

  // A required question checks the answer it started with, so leaving it untouched and empty is caught.
  // Only once: a later redraw must not put the check back over a change the client typed.
  const startingText = useRef(text);
  const checkedOnShow = useRef(false);
  useEffect(() => {
    if (!isRequired || checkedOnShow.current) return;
    checkedOnShow.current = true;
    // A passing start answer returns without calling respond, since untouched text has nothing new
    // to save.
    setBeforeChangeQuestion(() => {
      const message = checkText(kind, startingText.current, true);
      if (!message) return undefined;
      setError(message);
      return false;
    });
  }, [isRequired, kind, setBeforeChangeQuestion]);

  const onChange = (next: string) => {
    setText(next);
    const message = check(next, isRequired);
    // The callback closes over this change's `next` and `message`, so it has to be registered
    // again on each change or an older text would be saved.
    setBeforeChangeQuestion(() => {
      // An optional question lets an emptied field through whatever the check says, and saves the
      // empty text. A non-empty text that fails is refused even there.
      if (message && (isRequired || next !== '')) {
        setError(message);
        return false;
      }
      respond({ responseValue: textToSave(kind, next) });
      return undefined;
    });
    // Reports the text as typed; an email is trimmed only on its way to respond. The field's own
    // error waits for blur or a refused leave.
    setOnChangeResponse({ error: message, isValid: message === null, value: next });
  };

  return (
    <TextField
      isUnderline
      value={text}
      onChange={onChange}
      onBlur={() => setError(check(text, isRequired))}
      error={error}
      placeholder={question.placeholder || DEFAULT_PLACEHOLDER}
      placeholderTextColor={Colors.PLACEHOLDER_GREY}
      keyboardType={kind === 'email' ? 'email-address' : 'default'}
      autoCapitalize={kind === 'email' ? 'none' : kind === 'zipCode' ? 'characters' : 'sentences'}
      autoCorrect={kind === 'text'}
      textStyle={styles.text}
      inputStyle={styles.frame}
    />
  );
}

/** A long typed answer, saved when the client leaves the question. */
export function LongTextQuestion({ question, response, respond, setBeforeChangeQuestion }: SurveyQuestionProps) {
  const [text, setText] = useState(response?.responseValue ?? '');
  const onChange = (next: string) => {
    setText(next);
    // Registered only after a change, so leaving an untouched answer saves nothing.
    setBeforeChangeQuestion(() => respond({ responseValue: next }));
  };
  return (
    <TextField
      isUnderline
      multiline
      value={text}
      onChange={onChange}
      placeholder={question.placeholder || DEFAULT_PLACEHOLDER}
      placeholderTextColor={Colors.PLACEHOLDER_GREY}
      textStyle={[styles.text, styles.long]}
      inputStyle={styles.frame}
    />
  );
}

const styles = StyleSheet.create({
  text: { color: Colors.BLACK },
  long: { minHeight: 80 },
  frame: { borderBottomColor: Colors.BORDER_GREY },
});
