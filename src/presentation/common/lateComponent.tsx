import React, { Suspense, lazy, type ComponentType } from 'react';

/**
 * A component kept out of the start-up: `load` fetches it (called once the first frame is painted),
 * so it then draws at once; drawn before it came, it draws nothing until it comes. A failed fetch is
 * tried again by the first drawing that needs it.
 */
export function lateComponent<P extends object>(fetch: () => Promise<ComponentType<P>>) {
  let ready: ComponentType<P> | null = null;
  const load = () =>
    fetch().then((component) => {
      ready = component;
      return component;
    });
  const Late = lazy(() => load().then((component) => ({ default: component })));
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
