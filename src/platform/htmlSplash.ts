// Phones have no page splash: the app's own splash is the first thing drawn.

/** How long the page's own splash has been playing, in ms; undefined when there is none. */
export function htmlSplashElapsed(): number | undefined {
  return undefined;
}

/** Takes the page's own splash away once the app has drawn its first page. */
export function hideHtmlSplash(): void {}
