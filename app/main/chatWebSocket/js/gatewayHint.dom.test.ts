/*
 * Opens the local-network notice against a simulated host and reads its texts back from the page.
 * open() starts the page with the language table a test picks and must have resolved before
 * lines() reads the three paragraphs. The tests cover the English texts with the way back, and the
 * Hebrew ones with the page's direction.
 */
import { describe, expect, it } from 'vitest';
import { $, usePageHarness } from '../../editing/testing/editorPage.testutil';
import { profile } from '../profile';
import { startGatewayHint } from './gatewayHintPage';

const h = usePageHarness(profile);

/**
 * The language is the one setting that differs between the tests.
 */
async function open(lang: string) {
  await h.open(
    {
      path: 'main/chatWebSocket/gatewayHint.html',
      scenario: {
        settings: {
          lang,
          loginType: '100',
          platform: 'android',
          notch: false,
          edition: 'Zemlox_app',
          bridgeDelay: 0,
        },
      },
    },
    (root) => startGatewayHint(root),
  );
}

const lines = () =>
  ['#OnlineService_gateway', '#OnlineService_ServiceTel', '#OnlineService_workhour'].map(
    (s) => $(s).textContent,
  );

describe('the local-network notice', () => {
  it('shows the title, the notice, the hotline and the hours; back closes it', async () => {
    await open('en');
    expect($('.header .deviceName').textContent).toBe('Online Service');
    expect(lines()).toEqual([
      'Your device is in LAN environment， you can contact after-sales service as below to inquiry',
      'Service hotline: 400-000-0000',
      'Service time: Monday to Friday， 8:30 AM - 5:30 PM',
    ]);
    $('#back').click();
    // The click must reach the host exactly once, which also shows that the page had become ready.
    expect(h.calls('back')).toHaveLength(1);
  });

  it('with the "hb" table, the hotline and the hours read in Hebrew, not in the page’s own Chinese', async () => {
    await open('hb');
    // slice(1) leaves out the first paragraph, so this compares the hotline and the hours.
    expect(lines().slice(1)).toEqual(['מוקד שירות: 400-000-0000', 'שעות שירות: שני עד שישי, 8:30 - 17:30']);
    expect(document.documentElement.dir).toBe('rtl');
  });
});
