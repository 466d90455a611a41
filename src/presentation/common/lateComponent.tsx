import React, { Suspense, lazy, type ComponentType } from 'react';

/**
 * A component kept out of the start-up: `load` fetches it (called once the first frame is painted),
 * so it then draws at once; drawn before it came, it draws nothing until it comes. A failed fetch is
 * tried again by the first drawing that needs it.
 */
const Nothing = () => null;

export function lateComponent<P extends object>(fetch: () => Promise<ComponentType<P>>) {
  let ready: ComponentType<P> | null = null;
  const load = () =>
    fetch().then((component) => {
      ready = component;
      return component;
    });
  // A fetch that fails (no connection) draws nothing rather than failing the whole tree; once a later
  // `load` has it, the next drawing shows it.
  const Late = lazy(() =>
    load().then(
      (component) => ({ default: component }),
      () => ({ default: Nothing as ComponentType<P> }),
    ),
  );
  function Drawn(props: P) {
    const Ready = ready;
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <Late {...props} />
      </Suspense>
    );
  }
  return { Component: Drawn, load };
}
