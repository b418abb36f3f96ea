import { Component, lazy, Suspense, useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { ScreenLoadFailed, ScreenLoading } from './ScreenLoadFrame';

/** How long a background part whose code could not be fetched waits before asking for it again. */
export const PART_RETRY_MS = 30000;

type Loaded<M, K extends keyof M> = M[K];
// Props pass through untouched, so inside they need no shape; callers keep the component's own type.
type Props = Record<string, unknown>;

/**
 * The component `exportName` of the module `load` fetches, made the first time it is drawn. `pending`
 * stands in while the code arrives and `failed` when it can't be fetched (with a retry). Called once at
 * module level; `lazyScreen` and `lazyPart` below are the usual forms.
 */
const preloaders = new WeakMap<object, () => Promise<void>>();
const settled = () => undefined;

/**
 * Fetches a lazily loaded component's code now (a screen the client is likely to open next), so its
 * first draw shows it at once instead of the loading frame. Settles once the code is in or could not be
 * fetched (its first draw then says so); does nothing for any other component.
 */
export function preloadComponent(component: object): Promise<void> {
  return preloaders.get(component)?.() ?? Promise.resolve();
}

export function lazyComponent<M extends { [key in K]: ComponentType<never> }, K extends string>(
  load: () => Promise<M>,
  exportName: K,
  pending: ReactNode,
  failed: (retry: () => void) => ReactNode,
): Loaded<M, K> {
  // Once the code is here it is drawn directly: React would show the loading frame for a moment (and
  // then hold it for its minimum time) even for code that has already arrived.
  let Resolved: ComponentType<Props> | null = null;
  const loadComponent = async () => {
    let loaded: M;
    try {
      loaded = await load();
    } catch (error) {
      throw new CodeLoadError(exportName, error);
    }
    Resolved = loaded[exportName] as unknown as ComponentType<Props>;
    return { default: Resolved };
  };
  const makeLazy = () => lazy(loadComponent);
  let Loading = makeLazy();

  function LazyComponent(props: Props) {
    const [attempt, setAttempt] = useState(0);
    // Chosen once: a screen mounted through the loading frame stays in it, so it is not rebuilt.
    const [Direct] = useState(() => Resolved);
    const Part = Loading;
    const retry = useCallback(() => {
      // A failed import is not kept by the bundle loader, so a fresh one asks for the chunk again.
      Loading = makeLazy();
      setAttempt((count) => count + 1);
    }, []);
    if (Direct) return <Direct {...props} />;
    return (
      <CodeLoadBoundary key={attempt} failed={() => failed(retry)}>
        <Suspense fallback={pending}>
          <Part {...props} />
        </Suspense>
      </CodeLoadBoundary>
    );
  }
  LazyComponent.displayName = `lazy(${exportName})`;
  // A failed early fetch is no failure yet: the first draw asks again and offers to retry.
  preloaders.set(LazyComponent, () => loadComponent().then(settled, settled));
  return LazyComponent as unknown as Loaded<M, K>;
}

/**
 * How a screen joins a navigator unless it is on the app's first route (the logo and Welcome):
 *
 *   const SignInScreen = lazyScreen(() => import('@/app/auth/SignIn'), 'SignIn');
 *   <Stack.Screen name="SignIn" component={SignInScreen} />
 *
 * In the browser the screen's code, with everything only it imports, is a chunk of its own that
 * arrives when the screen is first opened, so a new screen costs the first screen nothing. A phone's
 * bundle already holds every module and the screen draws a moment later. Until the code is there the
 * screen shows the loading frame; a chunk that fails to arrive offers to try again. Mind that the web
 * export puts a module that two lazily loaded chunks both import into one shared chunk that the page
 * loads with the first screen: the entry's budget (scripts/entryBundleSize.ts) counts it, and keeping
 * what screens share inside one lazily loaded part (a navigator and its screens) keeps it small.
 *
 * Call it once at module level (never while drawing): the component it returns must stay the same
 * for navigators to keep their screens mounted. It combines with `withClient` as any screen does.
 */
export function lazyScreen<M extends { [key in K]: ComponentType<never> }, K extends string>(
  load: () => Promise<M>,
  exportName: K,
): Loaded<M, K> {
  return lazyComponent(load, exportName, <ScreenLoading />, (retry) => <ScreenLoadFailed onRetry={retry} />);
}

/**
 * The same for a part of the frame that works in the background and draws at most now and then (the
 * senders of finished workouts): nothing is drawn while its code arrives, and code that could not be
 * fetched is asked for again a little later. Also called once at module level.
 */
export function lazyPart<M extends { [key in K]: ComponentType<never> }, K extends string>(
  load: () => Promise<M>,
  exportName: K,
): Loaded<M, K> {
  return lazyComponent(load, exportName, null, (retry) => <RetryLater retry={retry} />);
}

function RetryLater({ retry }: { retry(): void }) {
  useEffect(() => {
    const timer = setTimeout(retry, PART_RETRY_MS);
    return () => clearTimeout(timer);
  }, [retry]);
  return null;
}

/** A component's code could not be fetched (no network, a deploy replaced the chunk). */
export class CodeLoadError extends Error {
  constructor(componentName: string, cause: unknown) {
    super(`The code of ${componentName} could not be loaded`, { cause });
    this.name = 'CodeLoadError';
  }
}

type BoundaryProps = { failed(): ReactNode; children: ReactNode };

/** Catches only a failed load; an error of the component itself goes on to the boundaries above. */
class CodeLoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof CodeLoadError)) throw error;
    return this.props.failed();
  }
}
