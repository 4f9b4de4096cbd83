/*
 * Checks what sets the editions apart: colours, languages, sign-up and broker number. Tables of
 * expected values are looped over, and each row registers a scenario that runs against the build
 * of its edition. The log-in scenarios look first at the launch screen, which is seen only while
 * the start-up script is held back, and then at the finished screen. The last scenario follows a
 * company's registration in tolvera from the form to Home, reading both the page and the requests
 * that the sandbox received.
 */
import type { Page } from 'playwright-core';
import { expect, scenario } from '../harness.ts';
import { alertShown, DEMO_CLIENT, openApp, passButtonBlock, pressAlert, runClock, signIn } from '../helpers.ts';
import { ID } from '../ids.ts';

/** What each edition's log-in screen shows, as its operator set it up. */
const looks = [
  {
    edition: 'sandbox',
    main: '#0C3B6F',
    second: '#2A7F9E',
    languages: [
      ['en', 'English'],
      ['pt', 'Português'],
      ['es', 'Español'],
    ],
    signUp: true,
    version: 'v1.4.2',
  },
  {
    edition: 'carvesta',
    main: '#1B5E20',
    second: '#C9A227',
    languages: [
      ['en', 'English'],
      ['pt', 'Português'],
    ],
    signUp: false,
    version: 'v2.0.1',
  },
  {
    edition: 'velmora',
    main: '#5B2A86',
    second: '#E07A5F',
    languages: [
      ['es', 'Español'],
      ['en', 'English'],
    ],
    signUp: true,
    version: 'v3.1.0',
  },
  {
    edition: 'tolvera',
    main: '#8C2F39',
    second: '#4FB3A9',
    languages: [
      ['en', 'English'],
      ['es', 'Español'],
    ],
    signUp: true,
    version: 'v1.2.0',
  },
];

/**
 * Turns a table colour into the form that getComputedStyle returns. In #0C3B6F the pairs start at
 * 1, 3 and 5: 0C is 12, 3B is 59 and 6F is 111, giving "rgb(12, 59, 111)".
 */
const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

/**
 * Gives null while the log-in screen is not drawn. Stop colours are put in upper case because the
 * table's hex values are written so, and the comparison is by text.
 */
const backdrop = (page: Page) =>
  page.evaluate(() => {
    const screen = document.querySelector('[data-testid="login.screen"]');
    if (!screen) return null;
    return {
      colour: getComputedStyle(screen).backgroundColor,
      stops: [...screen.querySelectorAll('stop')].map((s) => s.getAttribute('stop-color')?.toUpperCase()),
    };
  });

/**
 * Opens the app with its start-up script held back: what the phone shows meanwhile (its launch
 * screen), then whether it is gone once the first screen is drawn.
 */
async function launchScreen(page: Page, baseUrl: string) {
  // The promise's executor runs at once, so release already holds the real resolve function by the
  // time the route is set up.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Matches the start-up script whatever its build puts between "index-" and ".js". The route has
  // to be in place before the page is requested, or the script could slip through.
  const entry = /\/assets\/index-[^/]+\.js$/;
  await page.route(entry, async (route) => {
    await held;
    await route.continue();
  });
  // The held module script holds back the page's own loaded events too.
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await page.locator('#launch img').waitFor();
  // The logo is a file of its own, fetched beside the held script.
  await page.waitForFunction(() => {
    const logo = document.querySelector<HTMLImageElement>('#launch img');
    return logo?.complete === true;
  });
  // Everything is measured in one go while the script is still held, for the launch screen is
  // removed soon after. An image that failed to load also counts as complete, so only a natural
  // width above 0 shows that the logo was drawn.
  const shown = await page.locator('#launch').evaluate((launch) => {
    const logo = launch.querySelector('img');
    const box = launch.getBoundingClientRect();
    const phone = document.getElementById('root')?.getBoundingClientRect();
    return {
      colour: getComputedStyle(launch).backgroundColor,
      logo: logo?.complete && logo.naturalWidth > 0,
      fills: !!phone && box.top === phone.top && box.bottom === phone.bottom && box.width === phone.width,
    };
  });
  release();
  await page.getByTestId(ID.login.screen).waitFor();
  await page.locator('#launch').waitFor({ state: 'detached' });
  // Taken off again so that later loads of the page, such as the one by openApp, fetch the script
  // without passing through here.
  await page.unroute(entry);
  const root = await page.evaluate(() => getComputedStyle(document.getElementById('root') as Element).backgroundColor);
  return { ...shown, root };
}

for (const look of looks) {
  scenario(
    `${look.edition}: the log-in wears the edition's colours, offers its languages and ${look.signUp ? 'shows' : 'hides'} sign-up`,
    async ({ page, baseUrl }) => {
      // Comes first because it needs a load of its own with the script held; openApp then loads
      // the page again in the ordinary way.
      const launch = await launchScreen(page, baseUrl);
      expect(launch.colour === rgb(look.main), `launch screen in ${launch.colour}, not ${look.main}`);
      expect(
        launch.logo === true && launch.fills,
        `launch screen: logo drawn ${launch.logo}, fills the phone ${launch.fills}`,
      );
      // White here means that the launch screen's colour did not stay behind on the drawing area.
      expect(launch.root === 'rgb(255, 255, 255)', `drawing area after the launch screen: ${launch.root}`);
      await openApp(page, baseUrl);
      const drawn = await backdrop(page);
      expect(drawn?.colour === rgb(look.main), `background ${drawn?.colour}, not ${look.main}`);
      const stops = JSON.stringify(drawn?.stops);
      // Comparing as JSON fixes the number and order of the stops as well: the second colour once,
      // then the main colour twice.
      expect(stops === JSON.stringify([look.second, look.main, look.main]), `gradient stops ${stops}`);

      for (const control of ['language', 'username', 'password', 'showPassword', 'submit', 'help']) {
        expect(await page.getByTestId(`login.${control}`).isVisible(), `the ${control} control shows`);
      }
      const version = await page.getByTestId(ID.login.version).textContent();
      expect(version === look.version, `version label ${version}`);
      const signUp = await page.getByTestId(ID.login.signUp).count();
      // An exact count, so a link drawn twice fails just as a missing one does.
      expect(signUp === (look.signUp ? 1 : 0), `sign-up links: ${signUp}`);

      await page.getByTestId(ID.login.language).click();
      await page.getByTestId(ID.tooltips.bubble).waitFor();
      const offered = await page
        .locator('[data-testid^="tooltips.option."]')
        .evaluateAll((options) =>
          options.map((o) => [o.getAttribute('data-testid')?.slice('tooltips.option.'.length), o.textContent]),
        );
      // Each option is a pair of code and name: "tooltips.option.en" is cut to "en" and stands
      // beside "English". The order in the bubble must be the table's order too.
      expect(JSON.stringify(offered) === JSON.stringify(look.languages), `bubble offers ${JSON.stringify(offered)}`);
    },
    { edition: look.edition },
  );
}

// The phone's language decides on a first start, but only among the edition's languages.
const firstStarts = [
  { edition: 'velmora', locale: 'es-MX', password: 'Contraseña', login: 'Iniciar sesión' },
  { edition: 'velmora', locale: 'pt-BR', password: 'Password', login: 'Log In' },
  { edition: 'velmora', locale: 'fr-FR', password: 'Password', login: 'Log In' },
  { edition: 'carvesta', locale: 'es-MX', password: 'Password', login: 'Log In' },
  { edition: 'carvesta', locale: 'pt-BR', password: 'Senha', login: 'Entrar' },
];

// The fallback is English and not the first language of the edition: velmora lists Spanish first,
// yet a phone in pt-BR gets "Log In". The region plays no part in the match, as es-MX is served by
// plain Spanish.
for (const start of firstStarts) {
  scenario(
    `${start.edition}: a first start on a phone in ${start.locale} speaks "${start.login}"`,
    async ({ page, baseUrl }) => {
      await openApp(page, baseUrl);
      const placeholder = await page.getByTestId(ID.login.password).getAttribute('placeholder');
      expect(placeholder === start.password, `password placeholder ${placeholder}`);
      const button = await page.getByTestId(ID.login.submit).textContent();
      expect(button === start.login, `log-in button ${button}`);
    },
    { edition: start.edition, locale: start.locale },
  );
}

// No brokerId in velmora's build configuration: broker 1.
const signIns = [
  { edition: 'carvesta', broker: '2' },
  { edition: 'velmora', broker: '1' },
  { edition: 'tolvera', broker: '3' },
];

for (const { edition, broker } of signIns) {
  scenario(
    `${edition}: a demo client signs in and every request names broker ${broker}`,
    async ({ page, baseUrl, settings }) => {
      await signIn(page, baseUrl, DEMO_CLIENT);
      // The query is cut off so that paths can be compared whole.
      const paths = settings.requests.map((r) => r.url.split('?')[0]);
      // These two paths prove that the sign-in really reached the sandbox; with no requests at
      // all, the broker check below would pass on an empty list.
      for (const path of ['/v3/api/user/login', '/v3/api/customers/investment-accounts']) {
        expect(paths.includes(path), `${path} was requested: ${paths.join(', ')}`);
      }
      // Header values are text, hence the quoted numbers in the table. A request without the
      // header gives undefined and is counted as wrong.
      const others = settings.requests.filter((r) => r.headers.broker !== broker);
      expect(
        others.length === 0,
        `requests with another broker: ${others.map((r) => `${r.url} ${r.headers.broker}`).join(', ')}`,
      );
    },
    { edition },
  );
}

/**
 * Returns the test ids of all checked types, not just the first, so a state with none or two
 * chosen would show up in the comparison.
 */
const selectedType = (page: Page) =>
  page
    .locator('[data-testid^="preOnboarding.type."]')
    .evaluateAll((nodes) =>
      nodes.filter((n) => n.getAttribute('aria-checked') === 'true').map((n) => n.getAttribute('data-testid')),
    );

const labelOf = (page: Page, field: string) => page.getByTestId(`preOnboarding.${field}`).getAttribute('aria-label');

/**
 * The message is read before the button is pressed, since the press takes the alert away.
 */
async function answerAlert(page: Page, button: string): Promise<string> {
  const { message } = await alertShown(page, false);
  await pressAlert(page, button);
  return message;
}

scenario(
  'tolvera: sign-up asks person or company and registers a company; Home then opens no product choice',
  async ({ page, baseUrl, settings }) => {
    await openApp(page, baseUrl);
    await page.getByTestId(ID.login.signUp).click();
    await page.getByTestId(ID.preOnboarding.screen).waitFor();
    const offered = await page.locator('[data-testid^="preOnboarding.type."]').allTextContents();
    expect(JSON.stringify(offered) === '["Individual","Company"]', `customer types ${offered}`);
    // The type has to be known before the form is judged: a person sees no company field, and the
    // same first-name field carries another label for a company.
    expect(JSON.stringify(await selectedType(page)) === '["preOnboarding.type.1"]', 'a person by default');
    expect(!(await page.getByTestId(ID.preOnboarding.companyName).count()), 'no company field for a person');
    expect((await labelOf(page, 'firstName')) === 'First name', `person's label ${await labelOf(page, 'firstName')}`);

    await page.getByTestId(ID.preOnboarding.type(2)).click();
    await page.getByTestId(ID.preOnboarding.companyName).waitFor();
    expect(JSON.stringify(await selectedType(page)) === '["preOnboarding.type.2"]', 'company chosen');
    expect((await labelOf(page, 'firstName')) === "Representative's first name", 'first name of the representative');
    expect((await labelOf(page, 'lastName')) === "Representative's last name", 'last name of the representative');

    // With everything empty the company name is what is missing first.
    await page.getByTestId(ID.preOnboarding.submit).click();
    // The whole form is empty at this point, so the message also shows which field is asked for
    // first.
    const missing = await answerAlert(page, 'Ok');
    expect(missing === 'Please enter the company name', `first complaint: ${missing}`);

    await page.getByTestId(ID.preOnboarding.companyName).fill('Harbor Lane Holdings');
    await page.getByTestId(ID.preOnboarding.firstName).fill('Ines');
    await page.getByTestId(ID.preOnboarding.lastName).fill('Garza');
    await page.getByTestId(ID.preOnboarding.email).fill('ines.garza@harborlane.example');
    await page.getByTestId(ID.preOnboarding.password).fill('Harbor2024');
    // Buttons ignore presses for a while after the last one.
    await passButtonBlock(page);
    await page.getByTestId(ID.preOnboarding.submit).click();
    // Both waits are set up before "Yes" is pressed and awaited only later. Started after the
    // press, they could miss a request that had already gone out.
    const registered = page.waitForRequest((r) => r.url().endsWith('/v3/api/register'));
    const homeLoaded = page.waitForResponse((r) => r.url().split('?')[0].endsWith('/customers/home'));
    await answerAlert(page, 'Yes');
    // A request without a body becomes an empty object, so the expectation below fails with its
    // own message and not with a parse error.
    const body = JSON.parse((await registered).postData() ?? '{}');
    // The type is the 2 of the chosen option, and the broker is the number 3 here, whereas the
    // request header carries it as text.
    expect(
      body.customer_account_type_id === 2 && body.company === 'Harbor Lane Holdings' && body.broker === 3,
      `registration body: type ${body.customer_account_type_id}, company ${body.company}, broker ${body.broker}`,
    );

    await page.getByTestId(ID.main.frame).waitFor();
    await page.getByTestId(ID.home.screen).waitFor();
    await homeLoaded;
    // Elsewhere a client without accounts is offered the product choice a second after the load.
    await runClock(page, 2500);
    expect(!(await page.getByTestId(ID.newAccount.sheet).count()), 'no product choice opened by itself');
    expect(!(await page.getByTestId(ID.onboardingWeb.web).count()), 'no onboarding page opened by itself');
    // The sandbox's record is searched as well, which would reveal a new-account page that was
    // requested without being on the screen now.
    const opened = settings.requests.filter((r) => r.url.includes('/customersAccounts/newAccount'));
    expect(opened.length === 0, `new-account requests: ${opened.length}`);
  },
  { edition: 'tolvera' },
);
