/*
 * Walks a start with empty storage through the language picker and the country picker to the
 * sign-in, then reloads to show that the stored choices spare the user both. The harness gives the
 * flow a fresh context, so no earlier choice is there at the start. The steps depend on their
 * order: each acts on the screen that the one before opened.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { checkScreen, expectInViewport, useStack } from './harness';

const T = { timeout: 20000 };

describe('first launch', () => {
  const { flow } = useStack();

  flow('picks a language and a country, then reaches sign-in; a reload skips both', async (page, stack) => {
    await page.goto(stack.url);
    await page.getByTestId('splash').waitFor(T);

    await page.getByText('Select a language').waitFor(T);
    await checkScreen(page);
    await page.getByText('French', { exact: true }).waitFor();
    await page.getByText('English', { exact: true }).waitFor();
    const next = page.getByRole('button', { name: 'Next' });
    assert.equal(await next.isDisabled(), true);
    await expectInViewport(next, '"Next"');

    const search = page.getByPlaceholder('Search');
    await search.fill('eng');
    // The filter has taken effect once "French" is gone; isVisible on the next line reads the page
    // at once and would not wait for it.
    await page.getByText('French', { exact: true }).waitFor({ state: 'detached' });
    assert.equal(await page.getByText('English', { exact: true }).isVisible(), true);
    await search.fill('');
    await page.getByText('French', { exact: true }).tap();
    assert.equal(await next.isDisabled(), false);
    await next.tap();

    // The country picker speaks the chosen language; the slide in left its button on screen.
    await page.getByText('Sélectionnez un pays').waitFor(T);
    await checkScreen(page);
    const suivant = page.getByRole('button', { name: 'Suivant' });
    assert.equal(await suivant.isDisabled(), true);
    await expectInViewport(suivant, '"Suivant"');
    await page.getByText('Uganda', { exact: true }).tap();
    await suivant.tap();

    await page.getByTestId('screen-Login').waitFor(T);
    await page.getByText('Se connecter').first().waitFor();
    await checkScreen(page);
    const stored = await page.evaluate(() => [
      localStorage.getItem('Language'),
      localStorage.getItem('Country'),
    ]);
    // Language is stored as JSON text, so its quotes are part of the value, while Country is the
    // bare code.
    assert.deepEqual(stored, ['"fr"', 'UG']);

    await page.reload();
    await page.getByTestId('splash').waitFor(T);
    await page.getByTestId('screen-Login').waitFor(T);
    // count() does not wait, so zero means something only once the sign-in is up.
    assert.equal(await page.getByText('Select a language').count(), 0);
    assert.equal(await page.getByText('Séléctionnez une langue').count(), 0);
  });
});
