import { Suspense, lazy, type Attributes, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@core/navigation/params';
import type { ScreenName } from '@core/navigation/screenNames';
import type { NavigatorStyle } from '@platform/navigation';
import { whenFirstPainted } from '@platform/firstDraw';
import { whenRestored } from './startGate';

/** A registered screen: drawn from its navigator and the params it is opened with. */
export type RegisteredScreen<N extends ScreenName = ScreenName> = ComponentType<ScreenProps<N>>;
/** Gives the screen component when the screen is first needed. */
export type ScreenFactory<N extends ScreenName = ScreenName> = () => RegisteredScreen<N>;
/** Screens by name, each checked against the params it is opened with. */
export type ScreenTable = { [N in ScreenName]?: ScreenFactory<N> };
/** Every screen name with its factory. */
export type FullScreenTable = { [N in ScreenName]: ScreenFactory<N> };

/**
 * A screen whose module is loaded on first use with `import()`, so each screen is its own chunk on
 * the web and the entry chunk holds none of it. `pick` names the container inside the module; in a
 * `ScreenTable` it must draw from the params of the name it is listed under. `name`, when given, is
 * the screen's name in tools and tests; `navigatorStyle` is the screen's own bar style, known before
 * its module is there (the first frame draws by it).
 */
export function lazyScreen<M, N extends ScreenName = never>(
  load: () => Promise<M>,
  pick: (module: M) => RegisteredScreen<N>,
  name?: string,
  navigatorStyle?: NavigatorStyle,
): ScreenFactory<N> {
  let made: RegisteredScreen<N> | null = null;
  return () => {
    if (made) return made;
    // On the web a screen's chunk is asked for once the tab bar is on screen, so the first tab's
    // module does not hold up the shell's first frame, and the screen is drawn once the start-up has
    // restored what it reads; every later screen finds both done.
    const Lazy = lazy(async () => {
      if (Platform.OS !== 'web') return { default: pick(await load()) };
      await whenFirstPainted();
      const [module] = await Promise.all([load(), whenRestored()]);
      return { default: pick(module) };
    });
    function LazyScreen(props: ScreenProps<N>) {
      return (
        <Suspense fallback={<View style={styles.fill} />}>
          {/* A screen's params never carry a React key; TS cannot see that through the generic name. */}
          <Lazy {...(props as ScreenProps<N> & Attributes)} />
        </Suspense>
      );
    }
    if (name) LazyScreen.displayName = name;
    if (navigatorStyle) Object.assign(LazyScreen, { navigatorStyle });
    made = LazyScreen;
    return made;
  };
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#fff' } });
