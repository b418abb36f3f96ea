import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

import { ScreenLoadFailed, ScreenLoading } from './ScreenLoadFrame';

/**
 * How a screen joins a navigator unless it is on the app's first route (the logo and Welcome):
 *
 *   const SignInScreen = lazyScreen(() => import('@/app/auth/SignIn'), 'SignIn');
 *   <Stack.Screen name="SignIn" component={SignInScreen} />
 *
 * In the browser the screen's code, with everything only it imports, is a chunk of its own that
 * arrives when the screen is first opened, so a new screen costs the first screen nothing. A phone's
 * bundle already holds every module and the screen draws a moment later. Until the code is there the
 * screen shows the loading frame; a chunk that fails to arrive offers to try again.
 *
 * Call it once at module level (never while drawing): the component it returns must stay the same
 * for navigators to keep their screens mounted. It combines with `withClient` as any screen does.
 */
export function lazyScreen<M extends { [key in K]: ComponentType<never> }, K extends string>(
  load: () => Promise<M>,
  exportName: K,
): M[K] {
  // Props pass through untouched, so inside they need no shape; callers keep the screen's own type.
  type Props = Record<string, unknown>;
  const makeLazy = () =>
    lazy(async () => {
      let loaded: M;
      try {
        loaded = await load();
      } catch (error) {
        throw new ScreenLoadError(exportName, error);
      }
      return { default: loaded[exportName] as unknown as ComponentType<Props> };
    });
  let Loading = makeLazy();

  function LazyScreen(props: Props) {
    const [attempt, setAttempt] = useState(0);
    const Screen = Loading;
    const retry = () => {
      // A failed import is not kept by the bundle loader, so a fresh one asks for the chunk again.
      Loading = makeLazy();
      setAttempt((count) => count + 1);
    };
    return (
      <ScreenLoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<ScreenLoading />}>
          <Screen {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  LazyScreen.displayName = `lazyScreen(${exportName})`;
  return LazyScreen as unknown as M[K];
}

/** A screen's code could not be fetched (no network, a deploy replaced the chunk). */
export class ScreenLoadError extends Error {
  constructor(screenName: string, cause: unknown) {
    super(`The code of screen ${screenName} could not be loaded`, { cause });
    this.name = 'ScreenLoadError';
  }
}

type BoundaryProps = { onRetry(): void; children: ReactNode };

/** Catches only a failed load; an error of the screen itself goes on to the boundaries above. */
class ScreenLoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return <ScreenLoadFailed onRetry={this.props.onRetry} />;
  }
}
