/*
 * Drives the home model's gate against a local server and checks three results: the names on the
 * route stack, how often the page callback ran, and when the busy flag falls. Before each test the
 * server is reset and a new navigator installed, so routes and scripted replies do not carry over.
 * The second group calls the gender rule directly, without server or model.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { navigatorKey } from '../../foundation/config/navigator-key';
import { setNetworkProbe } from '../../platform/network';
import { startLocalServer, type LocalServer } from '../../testing/local-server';
import { freshNavigator } from '../../testing/fresh-navigator';
import { MainHomeModel } from './main-home-state';
import { pregnancyAllowed } from './reward-gate';

let server: LocalServer;
let routeNames: () => (string | undefined)[];
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());
beforeEach(async () => {
  await server.reset({ id: '7', apisess: 'session-7' });
  routeNames = freshNavigator();
});
// The probe is shared module state, so the one set by the "no network" case would otherwise stay
// in force for later tests.
afterEach(() => setNetworkProbe(undefined));

/**
 * The gate reports through callbacks and gives the tests no promise to await, so the check is
 * repeated until it holds or 3 seconds pass.
 */
const waitFor = (check: () => unknown) => expect.poll(check, { timeout: 3000 });

/**
 * `opened` is handed out as a function because the count changes after the return; a plain number
 * would stay at 0.
 */
function gate(data: unknown) {
  const model = new MainHomeModel();
  model.start();
  let opened = 0;
  model.gate('can_click_hadsex', () => opened++);
  return { model, opened: () => opened, data };
}

/**
 * Reads the text from the top route's element without rendering it. With no route or no children
 * the result is the word null, so `toContain` fails with a readable value.
 */
const dialogMessage = () => {
  const top = navigatorKey.current.top;
  const element = top?.content as { props?: { children?: unknown[] } } | undefined;
  return JSON.stringify(element?.props?.children ?? null);
};

describe('reward gate', () => {
  it('shows the loading box while asking and opens the report only for the text "1"', async () => {
    const { model, opened } = gate(undefined);
    // Checked without waiting: the box and the busy flag must be set during the tap itself, before
    // a reply can arrive.
    expect(routeNames()).toEqual(['loading']);
    expect(model.view.isGateBusy).toBe(true);
    await waitFor(() => opened()).toBe(1);
    expect(routeNames()).toEqual([]);
    expect(model.view.isGateBusy).toBe(false);
  });

  // The gate compares strictly with the text "1", so the number 1 stays closed too. An undefined
  // value has no form in JSON, which makes the key absent.
  it.each([
    ['"0"', '0'],
    ['the number 1', 1],
    ['a missing key', undefined],
  ])("a closed gate (%s) shows the server's message and opens nothing", async (_label, value) => {
    await server.script('homepage/', {
      body: {
        errorCode: 200,
        data: { can_click_hadsex: value, can_click_hadsex_message: 'Come back tomorrow' },
      },
    });
    const { model, opened } = gate(value);
    // The exact list also proves that the loading box was closed before the dialog opened.
    await waitFor(() => routeNames()).toEqual(['dialog-universal']);
    expect(dialogMessage()).toContain('Come back tomorrow');
    expect(opened()).toBe(0);
    expect(model.view.isGateBusy).toBe(false);
  });

  it.each([
    ['a server error', () => server.script('homepage/', { body: { errorCode: 500 } })],
    ['no network', async () => setNetworkProbe({ isReachable: async () => false })],
  ])('%s closes the loading box and ends the busy state, silently', async (_label, arrange) => {
    await arrange();
    const { model, opened } = gate(undefined);
    await waitFor(() => model.view.isGateBusy).toBe(false);
    expect(routeNames()).toEqual([]);
    expect(opened()).toBe(0);
  });

  it('a second tap while the gate request runs does nothing', async () => {
    const { model, opened } = gate(undefined);
    // This callback is empty, so `opened` cannot reveal a second opening; the request count at the
    // end is what proves the tap was ignored.
    model.gate('can_click_hadsex', () => {});
    await waitFor(() => opened()).toBe(1);
    expect(await server.requests('homepage/')).toHaveLength(1);
  });

  it('a loading box the user closed gives up the wait: the late answer opens nothing', async () => {
    // The user closes the box and moves on to another page before the reply. The final list shows
    // that the late answer neither pushed a route nor closed "edit-profile".
    navigatorKey.current.push(null, { name: 'home-host' });
    const { model, opened } = gate(undefined);
    navigatorKey.current.top?.close();
    navigatorKey.current.push(null, { name: 'edit-profile' });
    await waitFor(() => model.view.isGateBusy).toBe(false);
    expect(opened()).toBe(0);
    expect(routeNames()).toEqual(['home-host', 'edit-profile']);
  });
});

describe('pregnancy gender test', () => {
  // The whole lower-cased word is compared, so "Male" is refused while "Unkown", spelled
  // differently from "unknown", passes. A missing gender matches neither word and passes.
  it.each([
    ['Male', false],
    ['unknown', false],
    ['Female', true],
    ['Unkown', true],
    [undefined, true],
  ])('%s may report: %s', (gender, allowed) => {
    expect(pregnancyAllowed(gender)).toBe(allowed);
  });
});
