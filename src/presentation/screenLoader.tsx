import { Suspense, lazy, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NavigatorProps, PassProps } from '../platform/navigation';

export type RegisteredScreen = ComponentType<NavigatorProps & PassProps>;
/** Gives the screen component when the screen is first needed. */
export type ScreenFactory = () => RegisteredScreen;

/**
 * A screen whose module is loaded on first use with `import()`, so each screen is its own chunk on
 * the web and the entry chunk holds none of it. `pick` names the container inside the module;
 * `name`, when given, is the screen's name in tools and tests.
 */
export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType<never>, name?: string): ScreenFactory {
  let made: RegisteredScreen | null = null;
  return () => {
    if (made) return made;
    const Lazy = lazy(async () => ({ default: pick(await load()) as unknown as RegisteredScreen }));
    function LazyScreen(props: NavigatorProps & PassProps) {
      return (
        <Suspense fallback={<View style={styles.fill} />}>
          <Lazy {...props} />
        </Suspense>
      );
    }
    if (name) LazyScreen.displayName = name;
    made = LazyScreen;
    return made;
  };
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#fff' } });
