/*
 * Runs the share service in fake browsers that have or lack a share sheet, `canShare` and a
 * clipboard, and checks both the outcome and the calls made. Text may fall back from the sheet to
 * the clipboard, while a file goes to the sheet or fails. The fake comes in through
 * `SHARING_NAVIGATOR`, which the service reads when it is created, so the provider must be set
 * before the service is injected.
 */
import { TestBed } from '@angular/core/testing';
import { ShareOutcome, SHARING_NAVIGATOR, ShareSheetService, SharingNavigator } from './share-sheet.service';

/**
 * The service looks only at the error's name: `AbortError` means the user closed the sheet, and
 * any other, such as the one below, counts as a refusal.
 */
const aborted = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
const refused = Object.assign(new Error('Must be handling a user gesture'), {
  name: 'NotAllowedError',
});

/** A browser with the share sheet and clipboard the case gives; records which it used, and with what. */
function browserWith(options: { share?: 'accepts' | Error; canShare?: boolean; clipboard?: 'writes' | Error }) {
  // Each fake adds its entry before it throws, so attempts that fail are listed too.
  const used: string[] = [];
  const browser: SharingNavigator = {};
  if (options.share) {
    // As on a real navigator, the share sheet works only when called on the navigator itself.
    browser.share = async function (this: unknown, data: ShareData) {
      if (this !== browser) throw new TypeError('Illegal invocation');
      used.push(`share ${data.title}: ${data.text}`);
      if (options.share instanceof Error) throw options.share;
    };
  }
  // Compared with undefined because `false` must still add a `canShare` that says no. Left out,
  // the service would take sharing as allowed and the sheet would be used.
  if (options.canShare !== undefined) browser.canShare = () => options.canShare!;
  if (options.clipboard) {
    browser.clipboard = {
      async writeText(text: string) {
        used.push(`clipboard: ${text}`);
        if (options.clipboard instanceof Error) throw options.clipboard;
      },
    };
  }
  return { browser, used };
}

describe('share sheet', () => {
  const share = (browser: SharingNavigator) => {
    TestBed.configureTestingModule({
      providers: [{ provide: SHARING_NAVIGATOR, useValue: browser }],
    });
    return TestBed.inject(ShareSheetService).share('CREDIT BILL', 'bill text');
  };

  it.each<{
    browser: string;
    options: Parameters<typeof browserWith>[0];
    outcome: ShareOutcome;
    used: string[];
  }>([
    {
      browser: 'with a share sheet',
      options: { share: 'accepts', clipboard: 'writes' },
      outcome: 'shared',
      used: ['share CREDIT BILL: bill text'],
    },
    {
      browser: 'whose user dismisses the sheet',
      options: { share: aborted, clipboard: 'writes' },
      outcome: 'cancelled',
      used: ['share CREDIT BILL: bill text'],
    },
    {
      browser: 'whose share sheet refuses the text',
      options: { share: refused, clipboard: 'writes' },
      outcome: 'copied',
      used: ['share CREDIT BILL: bill text', 'clipboard: bill text'],
    },
    {
      browser: 'that cannot share text',
      options: { share: 'accepts', canShare: false, clipboard: 'writes' },
      outcome: 'copied',
      used: ['clipboard: bill text'],
    },
    {
      browser: 'without a share sheet (desktop Chromium)',
      options: { clipboard: 'writes' },
      outcome: 'copied',
      used: ['clipboard: bill text'],
    },
    {
      browser: 'whose clipboard refuses',
      options: { clipboard: refused },
      outcome: { failed: refused },
      used: ['clipboard: bill text'],
    },
  ])('in a browser $browser: $outcome', async ({ options, outcome, used }) => {
    const phone = browserWith(options);
    expect(await share(phone.browser)).toEqual(outcome);
    // Shows what the outcome alone cannot: a dismissed sheet leaves the clipboard untouched, and a
    // refusing one was tried before the copy.
    expect(phone.used).toEqual(used);
  });

  it('says what to do on a page that has neither (plain http://)', async () => {
    // With an empty navigator there is no caught error to pass on, so `failed` holds a fixed
    // message.
    expect(await share({})).toEqual({
      failed: 'This page can neither share nor copy text: open the app over https:// to share.',
    });
  });

  describe('a file', () => {
    const file = new File(['Date,Amount\r\n'], 'MonthlyData.csv', { type: 'text/csv' });
    const sheet = (browser: SharingNavigator) => {
      TestBed.configureTestingModule({ providers: [{ provide: SHARING_NAVIGATOR, useValue: browser }] });
      return TestBed.inject(ShareSheetService);
    };

    // A missing `canShare` counts as a yes for text but as a no for files, which is why the
    // browser with `share` alone expects false. The last case has the opposite gap: a willing
    // `canShare` but nothing to share with.
    it.each<[string, SharingNavigator, boolean]>([
      ['a share sheet that takes files', { share: async () => undefined, canShare: (data) => data.files !== undefined }, true],
      ['a share sheet for text alone', { share: async () => undefined, canShare: (data) => data.files === undefined }, false],
      ['a share sheet that cannot say what it takes', { share: async () => undefined }, false],
      ['no share sheet', { canShare: () => true }, false],
    ])('can be shared with %s: %s', (_case, browser, shareable) => {
      expect(sheet(browser).canShareFile(file)).toBe(shareable);
    });

    // The same refusal that ends in `copied` for text ends in `failed` here, with the error itself
    // passed on, since a file has no clipboard to fall back to.
    it.each<[string, Error | undefined, ShareOutcome]>([
      ['taken', undefined, 'shared'],
      ['dismissed', aborted, 'cancelled'],
      ['refused', refused, { failed: refused }],
    ])('goes to the share sheet whole, which %s it', async (_case, failure, outcome) => {
      const given: ShareData[] = [];
      const browser: SharingNavigator = {
        share: async function (this: unknown, data: ShareData) {
          // Should the service call `share` detached from its navigator, this error would come
          // back as `failed` and no case would get its expected outcome.
          if (this !== browser) throw new TypeError('Illegal invocation');
          // Noted before the throw, so the data is checked for dismissed and refused files as
          // well.
          given.push(data);
          if (failure) throw failure;
        },
      };
      expect(await sheet(browser).shareFile(file)).toEqual(outcome);
      expect(given).toEqual([{ files: [file], title: 'MonthlyData.csv' }]);
    });
  });
});
