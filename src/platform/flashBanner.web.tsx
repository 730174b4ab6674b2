// The flash banners in a browser: the library is no part of the start script. The host fetches
// it once the first screen is up; a banner asked for before then shows as soon as the host does.
import { useEffect, useState, type ComponentProps } from 'react';
import type FlashMessage from 'react-native-flash-message';
import type { MessageOptions } from 'react-native-flash-message';

import { loadBannerLibrary } from './bannerLibrary';
import { fetchOnce } from './fetchOnce';

type Banners = typeof import('react-native-flash-message');

const library = fetchOnce<Banners>(loadBannerLibrary);
let hostShown = false;
const waiting: MessageOptions[] = [];

function showWaiting() {
  const banners = library.get();
  if (!banners || !hostShown) return;
  for (const options of waiting.splice(0)) banners.showMessage(options);
}

// Shown after the next paint: the change that asked for a banner (a cart badge, a saved form)
// paints first instead of waiting for the banner's own render.
const afterPaint = (run: () => void) => requestAnimationFrame(() => setTimeout(run, 0));

export function showBanner(options: MessageOptions): void {
  waiting.push(options);
  if (library.get() && hostShown) afterPaint(showWaiting);
  else library.fetch().catch(() => undefined);
}

export function BannerHost(props: ComponentProps<typeof FlashMessage>) {
  const [module, setModule] = useState(library.get);
  useEffect(() => {
    if (module) {
      hostShown = true;
      showWaiting();
      return () => {
        hostShown = false;
      };
    }
    let live = true;
    // After the first screen's frame, so the start draws without it.
    const id = setTimeout(() => {
      library.fetch().then(
        (loaded) => live && setModule(loaded),
        () => undefined,
      );
    }, 0);
    return () => {
      live = false;
      clearTimeout(id);
    };
  }, [module]);
  if (!module) return null;
  const Host = module.default;
  return <Host {...props} />;
}
