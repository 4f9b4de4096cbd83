import { expect, scenario } from '../harness.ts';
import { DEMO_CLIENT, logIn, signInSettled } from '../helpers.ts';
import { ID } from '../ids.ts';

scenario(
  'session: a token left idle past its time signs the client out at the next call, and a new sign-in works',
  async ({ page, baseUrl, settings }) => {
    const idleDefault = settings.tokenIdleMs;
    // The page clock runs on its own; it is moved only past the buttons' double-tap block.
    await page.clock.install();
    // The account's data loads behind Home: the inbox's call is to be the next one.
    await signInSettled(page, baseUrl);
    settings.tokenIdleMs = 0;
    const expired = page.waitForResponse(async (response) => {
      if (!new URL(response.url()).pathname.startsWith('/v3/api/')) return false;
      const answer = await response.json().catch(() => null);
      return answer?.error?.code === 605;
    });
    await page.getByTestId(ID.header.inbox).click();
    await expired;
    await page.getByTestId(ID.login.screen).waitFor();
    expect((await page.getByTestId(ID.main.frame).count()) === 0, 'the Main frame is gone');

    settings.tokenIdleMs = idleDefault;
    // One press blocks every button for four seconds.
    await page.clock.fastForward(5000);
    await logIn(page, DEMO_CLIENT);
    await page.getByTestId(ID.main.frame).waitFor();
    await page.getByTestId(ID.header.inbox).click();
    await page.getByTestId(ID.inbox.row(1)).waitFor();
  },
);
