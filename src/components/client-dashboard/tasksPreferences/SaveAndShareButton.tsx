import { AppButton, type AppButtonProps } from '@/components/ui/AppButton';

export const saveAndShareText = (coachName: string) => `Save and share with ${coachName || 'your coach'}`;

/** The form's save button, naming the coach who will see the change. */
export function SaveAndShareButton({ coachName, ...button }: { coachName: string } & AppButtonProps) {
  return (
    <AppButton
      size="largeV2"
      theme="solidPurple"
      text={saveAndShareText(coachName)}
      customTextStyles={{ textTransform: 'uppercase' }}
      {...button}
    />
  );
}
