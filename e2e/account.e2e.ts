/*
 * Checks that the account page's password form keeps what is typed to itself. The tests type two
 * made-up passwords with real key presses, then search the live document for them, read how the
 * fields are set up, and follow what Enter does. `attributesHolding` and `watchSubmissions` run
 * their code inside the page and bring back plain data. The listeners have to be in place before
 * the first Enter, since neither submissions nor requests are recorded afterwards.
 */
import type { Page, Request } from '@playwright/test';
import { expect, openAt, settle, test } from './fixtures';

const message = 'Check if the password is entered correctly';
const currentSecret = 'Qx7-old-secret';
const newSecret = 'Zw4-new-secret';

const field = (page: Page, name: string) => page.getByLabel(name, { exact: true });

async function openAccount(page: Page): Promise<void> {
  await openAt(page, '/page2');
  await expect(field(page, 'Current password')).toBeVisible();
}

/** Every attribute of every element, shadow trees included, that holds one of the texts. */
function attributesHolding(page: Page, texts: string[]) {
  // The function is sent to the page as source and cannot see variables out here, so the texts go
  // along as an argument.
  return page.evaluate((texts) => {
    const found: string[] = [];
    const visit = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll('*')) {
        for (const { name, value } of element.attributes) {
          // Looks for the text anywhere in the value, so a password inside a longer string, such
          // as a style or a label, is found as well.
          if (texts.some((text) => value.includes(text))) found.push(`${element.tagName} ${name}`);
        }
        // `querySelectorAll` stops at a shadow root, so each open one is visited in turn; a closed
        // one reads as null here.
        if (element.shadowRoot) visit(element.shadowRoot);
      }
    };
    visit(document);
    return found;
  }, texts);
}

/** Submissions the page saw, and whether each was kept from reaching the browser. */
async function watchSubmissions(page: Page): Promise<() => Promise<boolean[]>> {
  await page.evaluate(() => {
    const seen: boolean[] = [];
    // Kept on `window` so that a later call can read the same array. A reload would lose it, and
    // the comparison would fail.
    (window as unknown as { submissions: boolean[] }).submissions = seen;
    // The event bubbles up to the document last, after handlers further down have had their chance
    // to call `preventDefault`.
    document.addEventListener('submit', (event) => seen.push(event.defaultPrevented));
  });
  return () => page.evaluate(() => (window as unknown as { submissions: boolean[] }).submissions);
}

test.describe('password fields', () => {
  test('typed passwords are never written into the page', async ({ page }) => {
    await openAccount(page);
    await field(page, 'Current password').click();
    await page.keyboard.type(currentSecret);
    // Enter moves the focus on, so the next text lands in "New password".
    await page.keyboard.press('Enter');
    await page.keyboard.type(newSecret);
    // Reads the live value, not the attribute; this shows the passwords were really entered before
    // the attributes are searched.
    await expect(field(page, 'Current password')).toHaveValue(currentSecret);
    await expect(field(page, 'New password')).toHaveValue(newSecret);
    expect(await attributesHolding(page, [currentSecret, newSecret])).toEqual([]);

    // Nor once the page has drawn its message, or a field has lost its focus.
    await field(page, 'Current password').fill('');
    // The empty field brings up the message, which redraws the page while the new password is
    // still in its field.
    await page.getByRole('button', { name: 'Change password' }).click();
    await settle(page);
    await expect(page.getByText(message)).toBeVisible();
    await field(page, 'Current password').fill(currentSecret);
    await settle(page);
    expect(await attributesHolding(page, [currentSecret, newSecret])).toEqual([]);
    expect(await page.locator('body').innerText()).not.toContain(currentSecret);
  });

  test('both fields sit in one form, with the hints that let the browser fill them', async ({
    page,
  }) => {
    await openAccount(page);
    const forms = await page.evaluate(() =>
      [...document.querySelectorAll('input[type="password"]')].map((input) => ({
        form: (input as HTMLInputElement).form === document.forms[0],
        autocomplete: input.getAttribute('autocomplete'),
        label: input.getAttribute('aria-label'),
      })),
    );
    expect(forms).toEqual([
      { form: true, autocomplete: 'current-password', label: 'Current password' },
      { form: true, autocomplete: 'new-password', label: 'New password' },
    ]);
    // With only one form, `document.forms[0]` above cannot have been one of several.
    expect(await page.evaluate(() => document.forms.length)).toBe(1);
  });

  test.describe('Enter in "New password" submits the form to the page check only', () => {
    for (const { name, current, shown } of [
      { name: 'an empty current password gets the message', current: '', shown: 1 },
      { name: 'a typed current password gets none', current: currentSecret, shown: 0 },
    ]) {
      test(name, async ({ page }) => {
        await openAccount(page);
        const submissions = await watchSubmissions(page);
        const url = page.url();
        const historyLength = await page.evaluate(() => history.length);
        const requests: Request[] = [];
        // Attached once the page is open, so its own loading is not counted.
        page.on('request', (request) => requests.push(request));

        await field(page, 'Current password').click();
        if (current) await page.keyboard.type(current);
        // "Current password" only hands on to the next field.
        await page.keyboard.press('Enter');
        await expect(field(page, 'New password')).toBeFocused();
        await settle(page);
        expect(await submissions()).toEqual([]);
        await expect(page.getByText(message)).toHaveCount(0);

        await page.keyboard.type(newSecret);
        await page.keyboard.press('Enter');
        await settle(page);
        // Exactly one submission, and the page stopped the browser from sending it.
        expect(await submissions()).toEqual([true]);
        await expect(page.getByText(message)).toHaveCount(shown);

        expect(page.url()).toBe(url);
        expect(await page.evaluate(() => history.length)).toBe(historyLength);
        await expect(page.getByRole('heading', { name: 'ACCOUNT', exact: true })).toBeVisible();
        await expect(field(page, 'New password')).toHaveValue(newSecret);
        expect(requests.map((request) => request.url())).toEqual([]);
      });
    }
  });
});
