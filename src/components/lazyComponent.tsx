import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

/** A component whose code is loaded when it is first drawn (or when it is preloaded). */
export interface LazyComponent<P extends object> {
  Component: ComponentType<P>;
  /** Starts loading the component's code; the answer settles once it is ready. */
  preload: () => Promise<unknown>;
}

/**
 * Wraps a component's dynamic import. The bundler puts the component (and the libraries only it
 * uses) in a chunk of its own on the web and defers its evaluation on the phone, so a library that
 * several pages draw is not loaded at start. Until the code is there the component's place shows
 * `renderFallback` (nothing by default); once loaded it draws at once, every time.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  renderFallback: (props: P) => ReactNode = () => null,
): LazyComponent<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  let Ready: ComponentType<P> | undefined;
  const loadOnce = () => {
    pending ??= load().then((Loaded) => {
      Ready = Loaded;
      return { default: Loaded };
    });
    return pending;
  };
  const Loaded = lazy(loadOnce);

  function LazyLoaded(props: P) {
    // Code that is already there draws in the first frame, without a pass through the fallback.
    // The choice holds for the life of the element, so a redraw never remounts what it draws.
    const [Preloaded] = useState(() => Ready);
    if (Preloaded !== undefined) return <Preloaded {...props} />;
    return (
      <Suspense fallback={renderFallback(props)}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return { Component: LazyLoaded, preload: loadOnce };
}
