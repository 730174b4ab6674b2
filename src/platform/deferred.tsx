// A component whose module the web fetches after the start script, from its first mount on;
// `Fallback` (given the same props) stands in until it is in, and stays if the fetch fails.
import { useEffect, useState, type ComponentType } from 'react';

import { logFailure } from '@/net/failure';

import { fetchOnce } from './fetchOnce';

export function deferredComponent<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  Fallback: ComponentType<P>,
): ComponentType<P> {
  const module = fetchOnce(load);

  function Deferred(props: P) {
    const [Component, setComponent] = useState(module.get);
    useEffect(() => {
      if (Component) return;
      let live = true;
      module.fetch().then(
        (component) => live && setComponent(() => component),
        (error: unknown) => logFailure(`${name} failed to load`, error),
      );
      return () => {
        live = false;
      };
    }, [Component]);
    return Component ? <Component {...props} /> : <Fallback {...props} />;
  }
  Deferred.displayName = `Deferred(${name})`;
  return Deferred;
}
