export type ChatDetails = {
  websiteId: string;
  fullName?: string | null;
  email?: string | null;
  phoneNumber?: string | null;
  chatSessionToken?: string | null;
};

/**
 * The chat service's embed page for this user. Every value is encoded as a query value, so an "&" or
 * "#" in a name cannot add or cut keys; a detail the records lack is sent empty, each key always present.
 */
export function chatAddress(chatUrl: string, details: ChatDetails): string {
  const pairs: [string, string | null | undefined][] = [
    ['website_id', details.websiteId],
    ['user_nickname', details.fullName],
    ['user_email', details.email],
    ['user_phone', details.phoneNumber],
    ['token_id', details.chatSessionToken],
    ['session_merge', 'true'],
  ];
  const query = pairs.map(([key, value]) => `${key}=${encodeURIComponent(value ?? '')}`).join('&');
  return `${chatUrl}/chat/embed/?${query}`;
}

/** The coach dashboard's page of one client, which support opens from the chat. */
export function clientProfileLink(serverUrl: string, clientId: string): string {
  return `${serverUrl}/dashboard/clients/${encodeURIComponent(clientId)}`;
}

/**
 * Whether the chat page is shown in this activity state: on iOS always, elsewhere (Android, and the
 * browser, which behaves like it) only while the app is active, so returning reloads the page.
 */
export function isChatShown(appState: string, platform: string): boolean {
  return platform === 'ios' || appState === 'active';
}
