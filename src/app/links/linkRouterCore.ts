import type { LinkDelivery } from '@/app/services/links';

import { linkAction, type LinkAction, type LinkHosts } from './linkRules';
import { parseLink } from './parseLink';

type PendingLink = {
  text: string;
  /** Read from the browser's address when the page was opened, rather than handed over by the link service. */
  fromAddressBar: boolean;
};

/** What the router reads of the current user. */
export type RouterUser = {
  isInitialLoad: boolean;
  userId: string | null;
  hasClient: boolean;
};

/** How the router acts on the app; the component supplies navigation, requests and dialogs. */
export type RouterEffects = {
  /** Settles once the sign-in screens are shown. */
  showSignIn(): Promise<void>;
  showClientStack(): void;
  showCoachDashboard(params?: { token: string }): void;
  createAuthToken(userId: string): Promise<string>;
  openCoachDashboardPath(path: string, query: string | null): void;
  openClientScreen(routes: string[], params?: Record<string, unknown>): void;
  /** Opens the workout the slug names, when there is one the user can open. */
  openWorkout(slug: string): Promise<void>;
  signInWithLink(shortToken: string, user: RouterUser): Promise<void>;
  openInBrowser(address: string): void;
  /** Runs another pass once the app has drawn the effects of this one. */
  schedulePass(): void;
  report(error: Error): void;
};

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown';
}

/** Only the link's kind goes into a report: its text may hold a token. */
function linkFailure(action: LinkAction, error: unknown): Error {
  return new Error(`Following a ${action.kind} link failed: ${errorName(error)}`);
}

/**
 * Chooses the stack for the signed-in user and follows the links that open the app.
 *
 * The stack is chosen first, once the first user load has ended and again whenever the user
 * changes; links are followed after that, one at a time, so a link never holds back the choice.
 * A link that needs a signed-in user waits for the next sign-in and is then tried once; one that
 * cannot be followed is dropped.
 */
export class LinkRouterCore {
  private user: RouterUser | null = null;
  private pending: PendingLink | null = null;
  private awaitingSignIn: PendingLink | null = null;
  private busy = false;
  private hasChosen = false;
  private lastUserId: string | null = null;

  /**
   * `clientStackFor` is the user whose client stack the app drew first, if it did: for them the first
   * choice is already on show, and showing it again would only build the same screens anew.
   */
  constructor(
    private effects: RouterEffects,
    private readonly hosts: LinkHosts,
    private readonly clientStackFor: string | null = null,
  ) {}

  setEffects(effects: RouterEffects): void {
    this.effects = effects;
  }

  update(user: RouterUser): void {
    this.user = user;
    this.run();
  }

  deliver(delivery: LinkDelivery): void {
    if (delivery.error !== undefined) return;
    const text = delivery.params.$original_url || delivery.params['+non_branch_link'];
    if (!text) return;
    // The newest link wins, also over one waiting for a sign-in.
    this.pending = { text, fromAddressBar: delivery.fromAddressBar === true };
    this.awaitingSignIn = null;
    this.run();
  }

  run(): void {
    const user = this.user;
    if (!user || user.isInitialLoad || this.busy) return;

    if (!this.hasChosen || user.userId !== this.lastUserId) {
      this.lastUserId = user.userId;
      if (user.userId !== null && this.awaitingSignIn !== null) {
        this.pending ??= this.awaitingSignIn;
        this.awaitingSignIn = null;
      }
      const first = !this.hasChosen;
      this.hasChosen = true;
      this.track(this.chooseStack(user, first), (error) =>
        this.effects.report(new Error(`Choosing the stack failed: ${errorName(error)}`)),
      );
      return;
    }

    const link = this.pending;
    if (link === null) return;
    this.pending = null;
    const parsed = parseLink(link.text);
    if (!parsed) return;
    const action = linkAction(parsed, this.hosts);
    // A link in the page's own address is the app's to follow or nobody's: handing it on to the
    // browser would let the service's address send people anywhere.
    if (link.fromAddressBar && action.kind === 'browser') return;
    this.track(this.follow(action, link, user), (error) => this.effects.report(linkFailure(action, error)));
  }

  private track(work: Promise<void>, onError: (error: unknown) => void): void {
    this.busy = true;
    work
      .catch(onError)
      .finally(() => {
        this.busy = false;
        this.effects.schedulePass();
      });
  }

  private async chooseStack(user: RouterUser, first: boolean): Promise<void> {
    if (user.userId === null) {
      await this.effects.showSignIn();
    } else if (user.hasClient) {
      if (!first || user.userId !== this.clientStackFor) this.effects.showClientStack();
    } else {
      // Every coach gets a fresh one-time token, a restored session as much as a new sign-in: without
      // one the web page opens signed out, and its sign-in link would sign the whole app out.
      let token: string;
      try {
        token = await this.effects.createAuthToken(user.userId);
      } catch (error) {
        // The dashboard then asks the coach to sign in on the web page: better than no dashboard.
        this.effects.report(new Error(`Creating the coach dashboard token failed: ${errorName(error)}`));
        this.effects.showCoachDashboard();
        return;
      }
      this.effects.showCoachDashboard({ token });
    }
  }

  private async follow(action: LinkAction, link: PendingLink, user: RouterUser): Promise<void> {
    switch (action.kind) {
      case 'refuse':
        return;
      case 'browser':
        this.effects.openInBrowser(action.address);
        return;
      case 'signInLink':
        await this.effects.signInWithLink(action.shortToken, user);
        return;
      case 'coachDashboard':
        if (user.userId === null) this.awaitingSignIn = link;
        else if (!user.hasClient) this.effects.openCoachDashboardPath(action.path, action.query);
        // The coach's dashboard is no place for a client: the page is theirs to see in the browser,
        // where the service shows what it has for them.
        else if (action.address !== null && !link.fromAddressBar) this.effects.openInBrowser(action.address);
        return;
      case 'clientScreen':
        if (user.userId === null) this.awaitingSignIn = link;
        else if (user.hasClient) this.effects.openClientScreen(action.routes, action.params);
        return;
      case 'workout':
        if (user.userId === null) this.awaitingSignIn = link;
        else if (user.hasClient) await this.effects.openWorkout(action.slug);
    }
  }
}
