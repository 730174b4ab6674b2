import type { ConfirmTexts } from './confirm';

export type { ConfirmTexts } from './confirm';

/** The browser's own confirmation box: React Native's alert draws nothing on the web. */
export function confirm({ title, message }: ConfirmTexts): Promise<boolean> {
  return Promise.resolve(window.confirm(`${title}\n\n${message}`));
}
