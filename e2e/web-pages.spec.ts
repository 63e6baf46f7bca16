/*
 * Checks the screens that show a web page inside the app: when they stay open, when they close,
 * and what they hand back to whoever opened them. Tests start from a kit page whose buttons open a
 * screen, act on links inside the framed page, and read the outcome from the kit's result text.
 * That text is "none" while no screen has answered, "nothing" after a plain close, and "reload"
 * when the opener should reload. Addresses opened outside the app are read back through
 * `launched`.
 */
import { describe, expect, it } from 'vitest';
import { usePhone } from './support/browser';
import { launched, openKit, pressBack } from './support/kit';
import { pageSettled } from './support/layout';

const phone = usePhone({ ready: (opened) => openKit(opened.page) });

/**
 * A function, because `phone.page` must be read when a test runs and not while the file loads.
 */
const frame = () => phone.page.frameLocator('[data-testid="webview-frame"]');
const result = () => phone.page.getByTestId('web-result').textContent();

/**
 * Suits only pages that load, since it waits for the title inside the frame. The button decides
 * which screen is opened: the FAQ by default, or the banner page.
 */
async function openFlows(button = 'open-faq') {
  await phone.page.getByTestId(button).click();
  await frame().getByTestId('page-title').waitFor();
  // A tap inside a frame is aimed by the frame's own layout, which does not move while the
  // page slides in: it would land beside the link.
  await pageSettled(phone.page.getByTestId('webview-frame'));
}

describe('web page screens', () => {
  it('shows the page under its title; a page image or script that fails keeps it open', async () => {
    const { page } = phone;
    await openFlows();
    expect(await page.getByTestId('webview-title').textContent()).toBe('Help');
    // The tap happens inside the frame, but the message appears in the app's own snack bar, so it
    // has crossed from the page to the app.
    await frame().getByTestId('toast').click();
    expect(await page.getByTestId('webview-snack').textContent()).toBe('Saved to your list');
    await page.screenshot({ path: 'test-results/web-page.png' });
    expect(await page.getByTestId('webview-screen').isVisible()).toBe(true);
    await page.getByTestId('appbar-back').click();
    await expect.poll(result).toBe('nothing');
  });

  it("a page served from the app's own origin cannot reach the app or its stored session", async () => {
    const { page } = phone;
    // Gives the read something to find: a page that did reach the storage would return this text
    // and not null.
    await page.evaluate(() => localStorage.setItem('apisess', 'secret-session'));
    await openFlows();
    const framed = page.frames().find((frame) => frame.url().includes('/web/flows'))!;
    // Confirms that both addresses share one origin. With different origins the browser would
    // refuse the read anyway, and the result below would say nothing about how the frame is set
    // up.
    expect(new URL(framed.url()).origin).toBe(new URL(page.url()).origin);
    const reach = await framed.evaluate(() => {
      // Touching the parent's storage throws when the browser treats the frame as foreign, so
      // "refused" can come only from the catch.
      try {
        return parent.localStorage.getItem('apisess');
      } catch {
        return 'refused';
      }
    });
    expect(reach).toBe('refused');
    // The page still tells its toasts.
    await frame().getByTestId('toast').click();
    expect(await page.getByTestId('webview-snack').textContent()).toBe('Saved to your list');
  });

  it('closes at once at "Berhasil", and with "reload" at a reload address', async () => {
    await openFlows();
    await frame().getByTestId('link-berhasil').click();
    await expect.poll(result).toBe('nothing');
    // The first screen has to be gone before the second is opened, or the waits in `openFlows`
    // could be met by the old frame.
    await expect.poll(() => phone.page.getByTestId('webview-screen').count()).toBe(0);
    await openFlows();
    await frame().getByTestId('link-reload').click();
    await expect.poll(result).toBe('reload');
  });

  it('at "closeUrl/500" shows the connection alert first and closes after "Oke"', async () => {
    const { page } = phone;
    await openFlows();
    await frame().getByTestId('link-close500').click();
    await page.getByTestId('alert-oke').waitFor();
    expect(await page.getByTestId('alert-oke').textContent()).toContain(
      'Connection is not good temporarily due to lots of traffic. Please try again.',
    );
    await page.screenshot({ path: 'test-results/web-page-alert.png' });
    // With the alert showing, the opener has no answer yet. It comes only after the button is
    // tapped.
    expect(await result()).toBe('none');
    await page.getByTestId('alert-oke-action').click();
    await expect.poll(result).toBe('nothing');
    expect(await page.getByTestId('alert-oke').count()).toBe(0);
  });

  it('closes when the page itself fails to load', async () => {
    // Clicked directly, because `openFlows` would wait for the title of a page that never loads.
    await phone.page.getByTestId('open-broken').click();
    await expect.poll(result).toBe('nothing');
  });

  it('refuses script addresses and video site links; sends other sites outside the app', async () => {
    const { page } = phone;
    // A script that ran would show its dialog, which the browser would dismiss unseen.
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openFlows();
    await frame().getByTestId('link-script').click();
    await frame().getByTestId('link-youtube').click();
    // Nothing was launched and the help title is still there, so both links left the page where it
    // was.
    expect(await launched(page)).toEqual([]);
    expect(await frame().getByTestId('page-title').textContent()).toBe('Mamora help');
    expect(dialogs).toEqual([]);
    await page.getByTestId('appbar-back').click();
    await page.getByTestId('open-outside').click();
    await expect.poll(result).toBe('nothing');
    // An outside address ends with a plain close, and the page is handed to the in-app browser.
    expect(await launched(page)).toEqual(['in-app https://elsewhere.example/terms']);
  });

  it('the banner page steps back through its history with the back key, then closes', async () => {
    const { page } = phone;
    await openFlows('open-wallet-page');
    await frame().getByTestId('link-next').click();
    await frame().getByText('Guide, step 1').first().waitFor();
    await frame().getByTestId('link-next').click();
    await frame().getByRole('heading', { name: 'Guide, step 2' }).waitFor();
    // Two links were followed, so two presses lead back through step 1 to the help page with the
    // screen still open. Only the third press, with no history left, closes it.
    await pressBack(page);
    await frame().getByRole('heading', { name: 'Guide, step 1' }).waitFor();
    await pressBack(page);
    await frame().getByRole('heading', { name: 'Mamora help' }).waitFor();
    expect(await result()).toBe('none');
    await pressBack(page);
    await expect.poll(result).toBe('nothing');
  });

  it('a guest who reaches "claim_reward" on the banner page sees the sign-in screen', async () => {
    const { page } = phone;
    await openFlows('open-wallet-page');
    await frame().getByTestId('link-claim').click();
    await page.getByTestId('stub-signin').waitFor();
    // The banner page must also go away, not just lie beneath the sign-in screen.
    await expect.poll(() => page.getByTestId('webview-wallet').count()).toBe(0);
  });
});
