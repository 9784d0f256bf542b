import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../components/AppColors';

/** A screen whose code is loaded when it is first shown (or when it is preloaded). */
export interface LazyScreen<P extends object> {
  Component: ComponentType<P>;
  /** Starts loading the screen's code; the answer settles once it is ready. */
  preload: () => Promise<unknown>;
}

/**
 * Wraps a screen's dynamic import. The bundler puts the screen (and the libraries only it uses)
 * in a chunk of its own on the web and defers its evaluation on the phone. Until the code is there
 * the screen's place shows a plain white page; once loaded it draws at once, every time.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  let Ready: ComponentType<P> | undefined;
  const loadOnce = () => {
    pending ??= load().then((Screen) => {
      Ready = Screen;
      return { default: Screen };
    });
    return pending;
  };
  const Loaded = lazy(loadOnce);

  function LazyLoadedScreen(props: P) {
    // A preloaded screen draws in its first frame, without a pass through the fallback. The
    // choice holds for the life of the entry, so a redraw never remounts the screen.
    const [Preloaded] = useState(() => Ready);
    if (Preloaded !== undefined) return <Preloaded {...props} />;
    return (
      <Suspense fallback={<View style={styles.fallback} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return { Component: LazyLoadedScreen, preload: loadOnce };
}

const styles = StyleSheet.create({ fallback: { flex: 1, backgroundColor: AppColors.white } });
