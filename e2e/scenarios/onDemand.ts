/*
 * Checks that scripts are fetched when they are needed and that a failed fetch can be recovered
 * from. One scenario blocks a screen's script and opens it twice; the other records script
 * requests and compares what has been fetched before and after the first keystroke.
 */
import { expect, scenario } from '../harness.ts';
import { signIn } from '../helpers.ts';
import { ID } from '../ids.ts';

/**
 * The part after the dash may be anything without a slash, so "/assets/inbox-abc.js" matches and
 * "/assets/inbox.js" does not.
 */
const INBOX_SCRIPT = /\/assets\/inbox-[^/]+\.js$/;

scenario(
  'on demand: a screen whose script cannot be fetched shows the error state, and comes when opened again',
  async ({ page, baseUrl, allowErrors }) => {
    allowErrors(/Failed to load resource|Screen failed|dynamically imported module/);
    // Blocked before the sign-in, because typing the user name already starts fetching the other
    // screens, the inbox among them.
    await page.route(INBOX_SCRIPT, (route) => route.abort('internetdisconnected'));
    await signIn(page, baseUrl);
    await page.getByTestId(ID.header.inbox).click();
    await page.getByTestId(ID.errorState('Inbox')).waitFor();

    // Unblocked before the error state is left, so that opening the inbox again can fetch its
    // script.
    await page.unroute(INBOX_SCRIPT);
    await page.getByTestId(ID.errorStateLeave('Inbox')).click();
    await page.getByTestId(ID.main.frame).waitFor();
    await page.getByTestId(ID.header.inbox).click();
    await page.getByTestId(ID.inbox.screen).waitFor();
    expect((await page.getByTestId(ID.errorState('Inbox')).count()) === 0, 'the failure is gone');
  },
);

scenario(
  'on demand: the log-in screen fetches only its layers; typing brings the other screens and the charts, not Socket.IO or other languages',
  async ({ page, baseUrl }) => {
    const scripts: string[] = [];
    // Listening starts before the page is loaded, or the entry script would be missing from the
    // list.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto(baseUrl);
    await page.getByTestId(ID.login.screen).waitFor();
    await page.waitForLoadState('networkidle');
    // The closing dash keeps short names apart: "es" looks for "/assets/es-" and is not satisfied
    // by "/assets/esm-".
    const named = (name: string) => scripts.some((path) => path.startsWith(`/assets/${name}-`));
    expect(named('index'), `the entry: ${scripts.join(', ')}`);
    expect(named('bottomList'), `the layers after the first screen: ${scripts.join(', ')}`);
    for (const name of ['mainFrame', 'settings', 'inbox', 'echartsKinds']) {
      expect(!named(name), `${name} not fetched before the client types: ${scripts.join(', ')}`);
    }

    // The renderer comes with Home's module, the last of the chain the first keystroke starts.
    const renderer = page.waitForResponse((response) => /\/assets\/echartsKinds-/.test(response.url()));
    // One real key press is enough to start the chain. The wait for the renderer is set up above
    // it, so a quick response is not missed.
    await page.getByTestId(ID.login.username).pressSequentially('a');
    await renderer;
    for (const name of ['mainFrame', 'settings', 'inbox', 'signupCore', 'header', 'echartsKinds']) {
      expect(named(name), `${name} fetched once the client types: ${scripts.join(', ')}`);
    }
    expect(!named('esm') && !named('es') && !named('pt'), `no socket library or other language: ${scripts.join(', ')}`);
  },
);
