/*
 * Loads the hub with a theme flag already in the store and compares the painted backgrounds with
 * the expected palette; the seeding comes before goto so that the first load already finds the
 * flag.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { demoSession, seedStore, useStack } from './harness';

const T = { timeout: 20000 };

const colours = async (page: Page) => {
  await page.getByTestId('hub-panel').waitFor(T);
  // The computed style comes back as an rgb() string, so the expected palettes are written in that
  // form.
  const bg = (id: string) => page.getByTestId(id).evaluate((el) => getComputedStyle(el).backgroundColor);
  return { panel: await bg('hub-panel'), tile: await bg('tile-Tovira Cars') };
};

describe('the stored theme', () => {
  const { flow } = useStack();

  flow('dark paints the hub in the dark palette', async (page, stack, context) => {
    await seedStore(context, demoSession({ changeTheme: 'true' }));
    await page.goto(stack.url);
    assert.deepEqual(await colours(page), { panel: 'rgb(13, 13, 13)', tile: 'rgb(16, 16, 18)' });
  });

  flow('light keeps the light palette', async (page, stack, context) => {
    await seedStore(context, demoSession({ changeTheme: 'false' }));
    await page.goto(stack.url);
    assert.deepEqual(await colours(page), { panel: 'rgb(255, 255, 255)', tile: 'rgb(255, 255, 255)' });
  });
});
