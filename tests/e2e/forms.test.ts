/*
 * Works the form controls of one test page by keyboard, text and click, and checks what they
 * report. The page prints the controls' values as JSON in elements of their own; shown parses
 * them, and the tests poll it because a value can arrive a little after the key. Each test calls
 * openForms first, so it starts from a newly loaded page.
 */
import type { Locator, Page } from 'playwright-core';
import { AUTH_TOKEN_QUERY_PARAM_NAME } from '../../api/accounts/auth-token';
import { graveViolations } from './helpers/accessibility';
import { demoPageOfFile } from './helpers/demo-page';
import { cy } from './helpers/page-errors';
import { mintDemoLoginToken } from './helpers/server';
import { TEST_FORMS_PATH, TEST_ROUTES_SETTING } from './routes/test-routes';

const demo = demoPageOfFile({ settings: { [TEST_ROUTES_SETTING]: true } });

async function openForms(page: Page, { signedIn = false } = {}): Promise<void> {
  const token = signedIn ? await mintDemoLoginToken(demo.server) : undefined;
  const query = token ? `?${AUTH_TOKEN_QUERY_PARAM_NAME}=${encodeURIComponent(token)}` : '';
  await page.goto(`${demo.server.url}${TEST_FORMS_PATH}${query}`);
  await page.waitForSelector(cy('test-forms'));
}

/**
 * Parsing keeps the types apart: a cleared select gives null, a picked one 'Green', several a
 * list. An element with empty text would make the parse throw.
 */
const shown = async (page: Page, name: string): Promise<unknown> =>
  JSON.parse((await page.locator(cy(name)).textContent()) ?? 'null');

const optionTexts = (page: Page) => page.locator('.advanced-select__option').allTextContents();

describe('AdvancedSelect in the browser', () => {
  it('picks one value with the keyboard, the blank first and case twins shown once', async () => {
    const { page } = demo;
    await openForms(page);
    await page.focus('#select-default');
    await page.keyboard.press('ArrowDown');
    expect(await optionTexts(page)).toEqual(['\u00a0', 'Red', 'Green', 'Blue']);
    // The list opens on the blank option, so two steps down pass Red and reach Green.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect.poll(() => shown(page, 'select-default-value')).toBe('Green');
    expect(await page.locator('.advanced-select__menu').count()).toBe(0);
    // Choosing the blank one reports no value.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Home');
    await page.keyboard.press('Enter');
    await expect.poll(() => shown(page, 'select-default-value')).toBeNull();
  });

  it('picks several grouped values, stays open, and takes the last away with Backspace', async () => {
    const { page } = demo;
    await openForms(page);
    await page.focus('#select-multiple');
    await page.keyboard.press('ArrowDown');
    expect(await page.locator('.advanced-select__group-heading').allTextContents()).toEqual([
      'Halls',
      'Rooms',
    ]);
    await page.keyboard.press('Enter');
    // The first pick leaves the list open and moves on to the next value, so a second Enter takes
    // hall-b.
    await page.keyboard.press('Enter');
    await expect.poll(() => shown(page, 'select-multiple-value')).toEqual(['hall-a', 'hall-b']);
    expect(await page.locator('.advanced-select__menu').count()).toBe(1);
    // The search text is empty here, so Backspace removes a pick, the last one, and not a letter.
    await page.keyboard.press('Backspace');
    await expect.poll(() => shown(page, 'select-multiple-value')).toEqual(['hall-a']);
  });

  it('takes free texts in the tags mode and reports the search once, after typing stops', async () => {
    const { page } = demo;
    await openForms(page);
    await page.focus('#select-tags');
    await page.keyboard.type('gamma', { delay: 40 });
    // The list holds the searches reported so far. With keys 40 ms apart, a report for each key
    // would have left 'g', 'ga' and so on before 'gamma'.
    await expect.poll(() => shown(page, 'select-tags-searched')).toEqual(['gamma']);
    await page.keyboard.press('Enter');
    // A comma ends a tag: 'x,' and 'y,' each add one without Enter.
    await page.keyboard.type('x,y,');
    await expect.poll(() => shown(page, 'select-tags-value')).toEqual(['gamma', 'x', 'y']);
  });

  it('in the combobox mode picks a matching option or keeps the typed text', async () => {
    const { page } = demo;
    await openForms(page);
    await page.focus('#select-combobox');
    await page.keyboard.type('gre');
    await page.keyboard.press('Enter');
    await expect.poll(() => shown(page, 'select-combobox-value')).toBe('Green');
    await page.keyboard.type('Purple');
    await page.keyboard.press('Enter');
    await expect.poll(() => shown(page, 'select-combobox-value')).toBe('Purple');
  });
});

describe('PersonSelect over the people search', () => {
  it('finds a demo person by a typed name and picks them', async () => {
    const { page } = demo;
    await openForms(page, { signedIn: true });
    await page.focus('#person-select');
    await page.keyboard.press('ArrowDown');
    // Someone the first page of the directory offers, other than the signed-in attendee.
    const options = page.locator('.advanced-select__option');
    await options.first().waitFor();
    const names = (await options.allTextContents()).filter((name) => name !== 'Demo Attendee');
    // The name is taken from the list, not written down here. It has to have two words, as the
    // next line splits it to build the search.
    const wanted = names[names.length - 1];
    const [first, last] = wanted.split(' ');
    await page.keyboard.press('Escape');
    // For 'Ada Lovelace' this would type 'Ada Lo', which must be enough to leave one person.
    await page.keyboard.type(`${first} ${last.slice(0, 2)}`, { delay: 30 });
    await page.locator('.advanced-select__option', { hasText: wanted }).waitFor();
    expect(await options.allTextContents()).toEqual([wanted]);
    await page.keyboard.press('Enter');
    // The picked value is not known here, so its type is checked; typeof null is 'object', so an
    // empty value does not pass.
    await expect.poll(async () => typeof (await shown(page, 'person-select-value'))).toBe('string');
    const picked = page.locator(`${cy('pickers')} .advanced-select__single-value`).first();
    expect(await picked.textContent()).toBe(wanted);
  });
});

/**
 * Finds the error of one field: the .form-field around the control with that label, then its
 * alert. The has locator is searched from inside each .form-field, so it starts from the page; one
 * built on form would look for the form within the field and match nothing.
 */
const fieldError = (form: Locator, label: string) =>
  form
    .locator('.form-field', { has: form.page().getByLabel(label, { exact: true }) })
    .locator('[role=alert]');

describe('a labeled form with its button bar', () => {
  it.each([
    ['app', 'labeled-app', ['Cancel', 'Save']],
    ['admin', 'labeled-admin', ['Save', 'Delete', 'Cancel']],
  ])(
    'in the %s look shows field errors, then submits the bounded values',
    async (look, container, buttons) => {
      const { page } = demo;
      await openForms(page);
      const form = page.locator(cy(container));
      // Either selector may match, depending on the look. The texts come in page order, so the
      // order of the buttons is checked too.
      expect(
        await form.locator('.button-bar button, [data-m=buttonBar] button').allTextContents(),
      ).toEqual(buttons);
      await form.getByRole('button', { name: 'Save' }).click();
      await expect.poll(() => fieldError(form, 'Name').textContent()).toBe('Required');
      expect(await fieldError(form, 'Seats').textContent()).toBe('Required');
      const name = form.getByLabel('Name', { exact: true });
      expect(await name.getAttribute('aria-invalid')).toBe('true');

      await name.fill('Ada Lovelace');
      await form.getByLabel('Seats').fill('25');
      // The field itself caps the number: 25 turns into 10 at once, and 10 is what gets submitted
      // below.
      expect(await form.getByLabel('Seats').inputValue()).toBe('10');
      await form.getByRole('button', { name: 'Save' }).click();
      await expect.poll(() => fieldError(form, 'Name').textContent()).toBe('That name is taken');
      // A refused form keeps what was typed.
      expect(await name.inputValue()).toBe('Ada Lovelace');

      await name.fill('Grace Hopper');
      await form.getByRole('checkbox', { name: 'Do not send me any email' }).click();
      await form.getByLabel('Topics').fill('ai,');
      await page.keyboard.press('Escape');
      // nth counts from 0, so 3 is the fourth star and the rating is 4.
      await form.locator('.star-rating__star').nth(3).click();
      expect(await form.getByRole('radio', { name: '4 of 5' }).isChecked()).toBe(true);
      await form.getByRole('button', { name: 'Save' }).click();
      await expect
        .poll(
          async () => ((await shown(page, 'labeled-submitted')) as Record<string, unknown>)[look],
        )
        .toEqual({ name: 'Grace Hopper', seats: 10, newsletter: true, topics: ['ai'], rating: 4 });
      expect(await form.locator('[role=alert]').count()).toBe(0);
    },
  );
});

describe('the automatic form and the colour picker', () => {
  it('submits the left field on its own a moment later', async () => {
    const { page } = demo;
    await openForms(page);
    await page.getByLabel('Filter').fill('keynote');
    await page.keyboard.press('Tab');
    // Read at once, before the delay has run out: leaving the field must not submit by itself
    // right away.
    expect(await shown(page, 'reactive-submits')).toEqual([]);
    await expect.poll(() => shown(page, 'reactive-submits')).toEqual(['keynote']);
  });

  it('changes the colour by its sliders and its text, in each kind', async () => {
    const { page } = demo;
    await openForms(page);
    const picker = page.locator(cy('color-picker'));
    // A function, because the kind of colour decides which sliders are visible: three at first,
    // one for Hue.
    const sliders = () => picker.locator('[role=slider]:visible');
    expect(
      await sliders().evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label'))),
    ).toEqual(['Color', 'Hue', 'Alpha']);
    // The text may leave out the hash sign; the value gets it back.
    await picker.getByLabel('Colour').fill('ff8800');
    await expect.poll(() => shown(page, 'color-value')).toBe('#ff8800');
    await page.locator('#colour-type').selectOption('Hue');
    expect(
      await sliders().evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label'))),
    ).toEqual(['Hue']);
    await picker.getByRole('slider', { name: 'Hue' }).focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => shown(page, 'color-value')).not.toBe('#ff8800');
  });
});

describe('the form controls page', () => {
  it('has no serious or critical accessibility violation, also with lists open', async () => {
    const { page } = demo;
    await openForms(page, { signedIn: true });
    expect(await graveViolations(page)).toEqual([]);
    await page.focus('#select-multiple');
    await page.keyboard.press('ArrowDown');
    // A closed select has no menu in the page, so without this wait the scan could check the
    // closed state again.
    await page.locator('.advanced-select__menu').waitFor();
    expect(await graveViolations(page)).toEqual([]);
  });
});
