/** Stands in for a screen whose feature has not landed yet: its route exists and draws nothing. */
export function PendingScreen() {
  return null;
}
