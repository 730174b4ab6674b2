/*
 * Opens the web build in a browser and requires its root element to become visible within 20
 * seconds.
 */
import { describe } from 'node:test';

import { useStack } from './harness';

describe('the web build', () => {
  const { flow } = useStack();

  flow('loads and shows its first screen', async (page, stack) => {
    await page.goto(stack.url);
    await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 20000 });
  });
});
