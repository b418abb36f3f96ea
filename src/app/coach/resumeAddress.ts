/**
 * Where a coach's dashboard was when the coach began to look at the app as a client. The dashboard
 * goes away while the client's screens show; when the coach comes back, it opens there again.
 */
let held: { coachUserId: string; address: string } | null = null;

export function holdResumeAddress(coachUserId: string, address: string): void {
  held = { coachUserId, address };
}

/** The held address of this coach, once; another coach's is dropped. */
export function takeResumeAddress(coachUserId: string | null | undefined): string | null {
  const taken = held;
  held = null;
  return taken && taken.coachUserId === coachUserId ? taken.address : null;
}
