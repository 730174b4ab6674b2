// public/index.html draws a splash before any script has loaded; the app takes over from it
// once its own first page has painted, the same animations carried on from where they are.
const ID = 'html-splash';

export function htmlSplashElapsed(): number | undefined {
  const splash = document.getElementById(ID);
  const time = splash?.getAnimations?.({ subtree: true })[0]?.currentTime;
  if (typeof time === 'number') return time;
  return splash ? 0 : undefined;
}

export function hideHtmlSplash(): void {
  const splash = document.getElementById(ID);
  if (!splash) return;
  // After the next frame: the page under it has painted by then.
  requestAnimationFrame(() => requestAnimationFrame(() => splash.remove()));
}
