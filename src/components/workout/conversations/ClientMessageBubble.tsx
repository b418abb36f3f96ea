import { MessageBubble, type MessageBubbleProps } from './MessageBubble';

export type ClientMessageBubbleProps = Omit<MessageBubbleProps, 'isSent'>;

/** A message of the client's own, at the right. */
export function ClientMessageBubble(props: ClientMessageBubbleProps) {
  return <MessageBubble {...props} isSent />;
}
