/*
 * Cuts the network under a signed-in hub and restores it, checking that the offline page comes and
 * goes without a reload by the test.
 */
import { describe } from 'node:test';

import { checkScreen, demoSession, seedStore, useStack } from './harness';

const T = { timeout: 20000 };
const NO_CONNECTION =
  "Votre appareil n'est pas connecté à l'internet, veuillez vérifier votre connexion puis réesayez";

describe('the connection', () => {
  const { flow } = useStack();

  flow('lost shows the offline page; back shows the hub', async (page, stack, context) => {
    await seedStore(context, demoSession());
    await page.goto(stack.url);
    await page.getByText('Amani', { exact: true }).waitFor(T);

    await context.setOffline(true);
    await page.getByText('Oups!!!!!').waitFor(T);
    await page.getByText(NO_CONNECTION).waitFor();
    // Works without a connection because the accessibility script is read from disk by the test
    // process and evaluated in the page, not downloaded.
    await checkScreen(page);

    await context.setOffline(false);
    await page.getByText('Oups!!!!!').waitFor({ state: 'detached', ...T });
    // The offline page leaves with a transition; the hub is the one screen then.
    await page.getByText('Bienvenu').waitFor(T);
    await page.getByText('Amani', { exact: true }).waitFor();
  });
});
