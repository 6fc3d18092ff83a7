import { useEffect, useState, type ComponentType } from 'react';

/**
 * A widget whose code loads with its first use (its own chunk on the web),
 * drawn as `Fallback` until then. The module is awaited in an effect, not
 * through `lazy` and `Suspense`, so that it shows the moment it is in rather
 * than after React's hold on content revealed after a fallback. A load that
 * fails leaves the fallback; the next widget mounted asks again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Fallback: ComponentType<P>,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchComponent = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function LazyComponent(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Component) return;
      let live = true;
      fetchComponent().then(
        (component) => {
          if (live) setComponent(() => component);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Component]);
    return Component ? <Component {...props} /> : <Fallback {...props} />;
  }
  return LazyComponent;
}
