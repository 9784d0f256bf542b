import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../components/AppColors';
import { lazyComponent, type LazyComponent } from '../components/lazyComponent';

/** A screen whose code is loaded when it is first shown (or when it is preloaded). */
export type LazyScreen<P extends object> = LazyComponent<P>;

/**
 * Wraps a screen's dynamic import. The bundler puts the screen (and the libraries only it uses)
 * in a chunk of its own on the web and defers its evaluation on the phone. Until the code is there
 * the screen's place shows a plain white page; once loaded it draws at once, every time.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  return lazyComponent(load, () => <View style={styles.fallback} />);
}

const styles = StyleSheet.create({ fallback: { flex: 1, backgroundColor: AppColors.white } });
