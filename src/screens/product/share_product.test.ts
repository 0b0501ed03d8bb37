/*
 * Checks both ways a product is shared: through the system's sheet on a phone, and on the web
 * through the browser's sheet with the clipboard behind it. The web cases run shareOnWeb against a
 * fake host whose parts can be missing, succeed or reject, and compare the calls made as well as
 * the message returned. The last case goes through shareProduct to pin down which link is sent on
 * the web. The base address is set before each test because the expected texts depend on it.
 */
import { Share } from 'react-native';

import { settings } from '@/core/settings';
import { en } from '@/i18n/locales/en';
import { ProductModel } from '@/models/product_model';

import { shareOnWeb, shareProduct, type WebShareHost } from './share_product';

/**
 * The empty product_url makes the storefront link fall back to the base address and the slug.
 */
const product = ProductModel.fromJson({ id: 1, title: 'Kikoi', slug: 'kikoi', product_url: '' });
const TEXT = 'Kikoi\nhttps://velmora.co.tz/kikoi';
const SHARED = { title: 'Kikoi', message: TEXT };

/**
 * shareOnWeb tells refusals apart by `name` alone, so a plain Error with that name stands in for
 * the browser's own.
 */
function failure(name: string) {
  return Object.assign(new Error(name), { name });
}

beforeEach(() => {
  // The base ends in a slash here, yet the expected text has a single slash before the slug.
  settings.storefrontUrl = 'https://velmora.co.tz/';
});

afterEach(() => {
  jest.restoreAllMocks();
});

test('on a phone the system sheet gets the text and the subject; its failure is not reported', async () => {
  const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
  await expect(shareProduct(product, 'android')).resolves.toBeNull();
  expect(share).toHaveBeenCalledWith(
    { title: 'Kikoi', message: TEXT },
    { subject: 'Kikoi', dialogTitle: 'Kikoi' },
  );
});

describe('on the web', () => {
  // For each part, undefined leaves it out of the browser, null lets it succeed and an Error makes
  // it reject. A call is logged before the throw, so refused attempts show up in `calls` too.
  function host({ share, write }: { share?: Error | null; write?: Error | null }) {
    const calls: string[] = [];
    const browser: WebShareHost = {};
    if (share !== undefined) {
      browser.share = jest.fn(async (data) => {
        calls.push(`share ${JSON.stringify(data)}`);
        if (share !== null) throw share;
      });
    }
    if (write !== undefined) {
      browser.clipboard = {
        writeText: jest.fn(async (text) => {
          calls.push(`copy ${JSON.stringify(text)}`);
          if (write !== null) throw write;
        }),
      };
    }
    return { browser, calls };
  }
  const shareCall = `share ${JSON.stringify({ title: 'Kikoi', text: TEXT })}`;
  const copyCall = `copy ${JSON.stringify(TEXT)}`;

  // An AbortError ends the sharing although a clipboard is there; another error name goes on to
  // the clipboard, hence two calls in the third row.
  test.each<{
    name: string;
    share?: Error | null;
    write?: Error | null;
    calls: string[];
    message: string | null;
  }>([
    { name: 'the browser’s sheet', share: null, write: null, calls: [shareCall], message: null },
    {
      name: 'a sheet the shopper closed',
      share: failure('AbortError'),
      write: null,
      calls: [shareCall],
      message: null,
    },
    {
      name: 'a sheet that refuses',
      share: failure('NotAllowedError'),
      write: null,
      calls: [shareCall, copyCall],
      message: en.product.details.linkCopied,
    },
    {
      name: 'no sheet, a clipboard',
      write: null,
      calls: [copyCall],
      message: en.product.details.linkCopied,
    },
    {
      name: 'no sheet, a clipboard that refuses',
      write: failure('NotAllowedError'),
      calls: [copyCall],
      message: en.product.details.sharingUnavailable,
    },
    { name: 'neither', calls: [], message: en.product.details.sharingUnavailable },
  ])('$name: $message', async ({ share, write, calls, message }) => {
    const { browser, calls: made } = host({ share, write });
    await expect(shareOnWeb(SHARED, browser)).resolves.toBe(message);
    expect(made).toEqual(calls);
  });

  test('shareProduct shares the app’s own address of the product, not the system sheet', async () => {
    const share = jest.spyOn(Share, 'share');
    const { browser, calls } = host({ write: null });
    // Even a product with a storefront page of its own: the link must open this app's page.
    const listed = ProductModel.fromJson({
      id: 1,
      title: 'Kikoi',
      slug: 'kikoi/bora',
      product_url: 'https://velmora.co.tz/shop/kikoi',
    });
    await expect(shareProduct(listed, 'web', browser)).resolves.toBe(en.product.details.linkCopied);
    // The slash inside the slug arrives as %2F, which keeps the slug a single segment of the path.
    expect(calls).toEqual([
      `copy ${JSON.stringify('Kikoi\nhttps://velmora.co.tz/product/kikoi%2Fbora')}`,
    ]);
    expect(share).not.toHaveBeenCalled();
    // An explicit undefined still selects the default parameter, so this call uses the test
    // environment's own navigator. The expected message relies on that having neither a share
    // function nor a clipboard.
    await expect(shareProduct(product, 'web', undefined)).resolves.toBe(
      en.product.details.sharingUnavailable,
    );
  });
});
