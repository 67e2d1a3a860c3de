/*
 * Drives the add-product wizard as a seller would, through its three steps: basic information,
 * pictures, then details and delivery. The helpers fill the fields and press the step button,
 * while a fake repository answers the requests and records them. Some tests stop at a step to
 * check its validation or its uploads, others go on to the end and read the body that was sent.
 * Since a later step is reached only when the earlier ones pass, each test must fill the steps in
 * order.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '@l10n/app_localizations';
import { getProvinceName } from '@l10n/provinces';
import { getLocalizedString } from '@test/catalogue_names';
import type { HttpResponse, UploadWatch } from '@core/platform/http_client';
import { fill } from '@test/fill';
import { fakeRepository, ok, picked, renderSellerScreen } from '../test_services';
import { AddProductForm } from './add_product_form';

type User = ReturnType<typeof userEvent.setup>;

/**
 * Opens a select by its label and picks an option by its visible text. The search is limited to
 * the open listbox, so the same words elsewhere on the page can't match.
 */
async function choose(user: User, label: string | RegExp, option: string) {
  await user.click(screen.getByRole('combobox', { name: label }));
  await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: option }));
}

const fillField = (user: User, name: string, text: string) =>
  fill(user, screen.getByRole('textbox', { name }), text);

/**
 * The button that moves the wizard on has another name on the last step, so callers pass 'Create
 * Product' there, or the translated label in another language.
 */
const next = (user: User, name = 'Continue') => user.click(screen.getByRole('button', { name }));

/**
 * Fills the first step so that it passes. The full-send test finds these values again in the body:
 * the price 12 as 12.0, the Offer switch as 1 and Samsung as brand_samsung. Offer and brand are
 * not required, as the Farsi test sends a product without them.
 */
async function fillBasicInfo(user: User) {
  await fillField(user, 'Product Name', 'Galaxy A15');
  await fillField(user, 'Description', 'Barely used');
  await fillField(user, 'Price', '12');
  await choose(user, 'Stock Count', '3');
  await user.click(screen.getByRole('switch', { name: 'Offer' }));
  await choose(user, 'Category', 'Mobile Phones');
  await choose(user, 'Subcategory', 'Smartphones');
  await user.click(screen.getByRole('button', { name: 'Samsung' }));
}

/**
 * Gives a repository on which uploading and creating succeed. The overrides are spread last, so a
 * test replaces just the request it is about and keeps the other defaults.
 */
function setUp(overrides: Parameters<typeof fakeRepository>[0] = {}, language = 'en') {
  const repository = fakeRepository({
    uploadImage: vi.fn(async () => ok({ url: 'https://shop/uploads/a.png' })),
    createProduct: vi.fn(async () => ok({ id: 'new' }, 201)),
    ...overrides,
  });
  // A bare spy: calling it does not remove the form, so the tests can still look at the screen
  // afterwards.
  const onClose = vi.fn();
  const user = renderSellerScreen(<AddProductForm sellerUserId="s1" onClose={onClose} />, {
    repository,
    language,
  });
  return { repository, onClose, user };
}

describe('AddProductForm', () => {
  it('stays on the first step until its own fields pass, each message under its field, the first one in focus', async () => {
    const { user } = setUp();
    await next(user);
    const name = screen.getByRole('textbox', { name: 'Product Name' });
    // Waits because the focus moves only after the validation has run. With every field empty, the
    // first one in the form must get it.
    await waitFor(() => expect(document.activeElement).toBe(name));
    expect(name.getAttribute('aria-invalid')).toBe('true');
    await user.type(name, 'Galaxy A15');
    await user.type(screen.getByRole('textbox', { name: 'Description' }), 'Barely used');
    await user.type(screen.getByRole('textbox', { name: 'Price' }), '12');
    // The text fields are now valid, but the stock count and category are both still empty; the
    // focus must go to the stock count, the earlier of the two.
    await next(user);
    // Without a stock count or a category the wizard does not go on.
    const stock = screen.getByRole('combobox', { name: 'Stock Count' });
    await waitFor(() => expect(document.activeElement).toBe(stock));
    await choose(user, 'Stock Count', '3');
    await next(user);
    const category = screen.getByRole('combobox', { name: 'Category' });
    await waitFor(() => expect(document.activeElement).toBe(category));
    // The message is not inside the combobox element but in the form control around it, so the
    // test climbs to that root before reading the text.
    expect(category.closest('.MuiFormControl-root')?.textContent).toContain('Required');
    // The Add Image buttons belong to the second step; their absence shows the wizard has not
    // moved.
    expect(screen.queryByRole('button', { name: /Add Image/ })).toBeNull();
  });

  it('asks for a picture before the details', async () => {
    const { user } = setUp();
    await fillBasicInfo(user);
    await next(user);
    // The first press reaches the pictures; this one tries to leave them with every slot empty.
    await next(user);
    await screen.findByText('Please upload at least one image');
  });

  it('sends the product through all three steps and closes', async () => {
    const { user, repository, onClose } = setUp();
    await fillBasicInfo(user);
    await next(user);
    // The third slot is used on purpose: the body must keep the position, with the address in
    // imageS2 and image left null, not move the picture to the front.
    await user.click(screen.getByRole('button', { name: 'Add Image 3' }));
    // The remove button appears once the upload has ended, so waiting for it keeps the next press
    // from coming too early.
    await screen.findByRole('button', { name: 'Remove image 3' });
    // The signal is what a cancel aborts, so it must go along with every upload, even one that
    // nobody cancels.
    expect(repository.uploadImage).toHaveBeenCalledWith(
      expect.objectContaining({ fileName: 'phone.jpg' }),
      expect.objectContaining({ signal: expect.any(AbortSignal) }),
    );
    await next(user);
    await choose(user, 'Delivery Country', 'Afghanistan');
    await user.click(screen.getByRole('button', { name: 'Delivery Province' }));
    // Only the first checkbox is awaited, as the list of provinces takes a moment to open; Herat
    // is then there already.
    await user.click(await screen.findByRole('checkbox', { name: 'Kabul' }));
    await user.click(screen.getByRole('checkbox', { name: 'Herat' }));
    await user.click(screen.getByRole('button', { name: 'Done' }));
    await fillField(user, 'Screen Size', '6.1');
    await next(user, 'Create Product');

    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // The repository is handed finished JSON text, not an object.
    const [text] = vi.mocked(repository.createProduct).mock.calls[0] as [string];
    // Checked on the raw text because parsing would hide it: 12.0 and 12 both parse to the number
    // 12.
    expect(text).toContain('"price":12.0,');
    // Matches the listed fields and allows others. Two of them are packed into strings: attributes
    // is JSON inside the JSON, and delivery_cities joins the chosen names with a comma and no
    // space.
    expect(JSON.parse(text)).toMatchObject({
      id: expect.stringMatching(/^[0-9a-f]{32}$/),
      name: 'Galaxy A15',
      category: 'mobile_phones',
      categoryId: '1',
      subcategory: 'cat_smartphones',
      brand: 'brand_samsung',
      stockCount: 3,
      offer: 1,
      image: null,
      imageS2: 'https://shop/uploads/a.png',
      attributes: '{"screen_size":"6.1"}',
      delivery_cities: 'Kabul,Herat',
      seller_user_id: 's1',
    });
    await screen.findByText('Product added successfully');
  });

  it('sends nothing while a field of any step fails, showing it under the field', async () => {
    const { user, repository } = setUp();
    await fillBasicInfo(user);
    await next(user);
    await user.click(screen.getByRole('button', { name: 'Add Image 1' }));
    await screen.findByRole('button', { name: 'Remove image 1' });
    await next(user);
    // The third step is left untouched, so the delivery country is the first field to fail and
    // must take the focus.
    await next(user, 'Create Product');
    const country = screen.getByRole('combobox', { name: 'Delivery Country' });
    await waitFor(() => expect(document.activeElement).toBe(country));
    expect(country.closest('.MuiFormControl-root')?.textContent).toContain('Required');
    expect(repository.createProduct).not.toHaveBeenCalled();
  });

  // The opening words tell the cases apart: an answer with an error status gives 'Failed to add
  // product', a request that threw gives 'An error occurred'. For a known error code the seller
  // reads a translated sentence instead of the service's own message; an unknown body such as
  // 'busy' is shown as it came.
  it.each([
    [
      'a refusal in the house shape, by its code',
      async () => ok({ error: 'bad_request', message: 'body/price must be number' }, 400),
      'Failed to add product: Some of the details are not valid. Please check them and try again.',
    ],
    ['a refusal in no known shape, as answered', async () => ok('busy', 502), 'Failed to add product: busy'],
    [
      'a transport failure',
      async () => Promise.reject(new TypeError('Failed to fetch')),
      'An error occurred: TypeError: Failed to fetch',
    ],
  ])('reports %s and keeps the wizard', async (_, createProduct, message) => {
    const { user, onClose } = setUp({ createProduct: vi.fn(createProduct) });
    await fillBasicInfo(user);
    await next(user);
    await user.click(screen.getByRole('button', { name: 'Add Image 1' }));
    await screen.findByRole('button', { name: 'Remove image 1' });
    await next(user);
    await choose(user, 'Delivery Country', 'Afghanistan');
    await fillField(user, 'Screen Size', '6.1');
    await next(user, 'Create Product');
    await screen.findByText(message);
    expect(onClose).not.toHaveBeenCalled();
    // getByRole throws when nothing matches, so this line is itself the check that the wizard is
    // still on its last step.
    screen.getByRole('button', { name: 'Create Product' });
  });

  // Each picture breaks one rule only. The first has a good name but plain text inside, so the
  // check must look at the content. The second begins with the four JPEG bytes and adds 10 × 1024
  // × 1024 more, which makes 10,485,764 bytes, four over the limit.
  it.each([
    [
      'a text file named .jpg',
      { content: new Blob(['a note']), fileName: 'phone.jpg' },
      'Not a picture: choose a photo',
    ],
    [
      'a picture past the limit',
      { content: new Blob([picked.content, new Uint8Array(10 * 1024 * 1024)]), fileName: 'big.jpg' },
      'Too large: at most 10 MB',
    ],
  ])('refuses %s before sending it, naming the field and why', async (_, image, reason) => {
    const repository = fakeRepository({
      uploadImage: vi.fn(async () => ok({ url: 'https://shop/uploads/a.png' })),
    });
    // Rendered directly, because setUp has no way to pass another pickImage.
    const user = renderSellerScreen(<AddProductForm sellerUserId="s1" onClose={vi.fn()} />, {
      repository,
      pickImage: async () => image,
    });
    await fillBasicInfo(user);
    await next(user);
    await user.click(screen.getByRole('button', { name: 'Add Image 1' }));
    await screen.findByText(`${reason} (Product Images)`);
    // The refusal has to come before any request, so the upload spy must stay unused.
    expect(repository.uploadImage).not.toHaveBeenCalled();
  });

  it('tells the service\'s refusal of a picture it cannot read, not "try again"', async () => {
    const refusal = {
      error: 'unsupported_image',
      message: 'The file is not a JPEG, PNG, WebP or GIF picture',
    };
    // The default picked photo passes the form's own check, so this refusal really comes from the
    // answer. Its code must lead to the same words as the form's own check.
    const { user } = setUp({ uploadImage: vi.fn(async () => ok(refusal, 400)) });
    await fillBasicInfo(user);
    await next(user);
    await user.click(screen.getByRole('button', { name: 'Add Image 1' }));
    await screen.findByText('Not a picture: choose a photo (Product Images)');
  });

  it('shows how much of an upload has gone, and cancelling it leaves the slot empty without an error', async () => {
    // Does nothing until the upload starts; the fake then replaces it with a function that passes
    // progress to the form, so the test decides when it moves.
    let report: (sent: number) => void = () => {};
    // This upload never finishes by itself. It settles only when the signal is aborted, and then
    // rejects with an AbortError.
    const uploadImage = vi.fn(
      (_: unknown, watch?: UploadWatch) =>
        new Promise<HttpResponse>((_resolve, reject) => {
          report = (sent) => watch?.onProgress?.(sent);
          watch?.signal?.addEventListener('abort', () => reject(new DOMException('cancelled', 'AbortError')));
        }),
    );
    const { user } = setUp({ uploadImage });
    await fillBasicInfo(user);
    await next(user);
    await user.click(screen.getByRole('button', { name: 'Add Image 1' }));
    await screen.findByRole('progressbar', { name: 'Uploading 0%' });
    // The report comes from outside any user event, so act is needed for React to render it before
    // the next check. The value is a fraction: 0.42 shows as 42%.
    act(() => report(0.42));
    await screen.findByRole('progressbar', { name: 'Uploading 42%' });
    await user.click(screen.getByRole('button', { name: 'Cancel upload 1' }));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // Cancelling also rejects the upload's promise, so the form must tell an abort from a real
    // failure and stay silent.
    expect(screen.queryByText('Image upload failed. Try again.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add Image 1' })).toBeTruthy();
  });

  // The first answer fails with status 500; the second has status 200 but no url, so it must not
  // count as an uploaded picture either.
  it('shows a failed upload and leaves a slot empty when the answer has no address', async () => {
    const uploadImage = vi
      .fn()
      .mockResolvedValueOnce(ok('nope', 500))
      .mockResolvedValueOnce(ok({ other: 1 }));
    const { user } = setUp({ uploadImage });
    await fillBasicInfo(user);
    await next(user);
    await user.click(screen.getByRole('button', { name: 'Add Image 1' }));
    await screen.findByText('Image upload failed. Try again.');
    await user.click(screen.getByRole('button', { name: 'Add Image 2' }));
    // Waits for the second request itself, since the error text from the first slot could already
    // be on screen.
    await waitFor(() => expect(uploadImage).toHaveBeenCalledTimes(2));
    expect(screen.queryByRole('button', { name: /Remove image/ })).toBeNull();
  });

  // The status is written in the digits of the language, so 503 becomes ۵۰۳ in Farsi and Pashto,
  // while the text of a thrown error is kept as it is.
  it.each([
    ['en', async () => ok('down', 503), 'Failed to load categories: 503'],
    ['fa', async () => ok('down', 503), 'بارگذاری کتگوری‌ها ناکام شد: ۵۰۳'],
    ['ps', async () => ok('down', 503), 'د کټګوریو راوړل ناکام شول: ۵۰۳'],
    [
      'ps',
      async () => Promise.reject(new TypeError('Failed to fetch')),
      'د کټګوریو د راوړلو پر مهال تېروتنه رامنځته شوه: TypeError: Failed to fetch',
    ],
  ])('reports categories that could not be loaded, in %s', async (language, getCategories, message) => {
    // No click is needed: the form asks for the categories as soon as it opens.
    setUp({ getCategories: vi.fn(getCategories) }, language);
    await screen.findByText(message);
  });

  // Labels and options are looked up from the same catalogues the app uses, so the test follows
  // the wording if a translation changes.
  it('sends the provinces by their Farsi names when Farsi is active', async () => {
    const fa = lookupAppLocalizations('fa');
    const { user, repository } = setUp({}, 'fa');
    await fillField(user, fa.productName, 'گوشی');
    await fillField(user, fa.description, 'نو');
    // Typed in Persian digits, the price must still reach the service as a plain number: ۱۲۵۰ is
    // checked below as 1250.
    await fillField(user, fa.price, '۱۲۵۰');
    await choose(user, fa.stockCount, '۳');
    await choose(user, fa.category, getLocalizedString('fa', 'mobile_phones'));
    await choose(user, fa.subcategory, getLocalizedString('fa', 'cat_smartphones'));
    await next(user, fa.continue);
    // The slot number in the button's name is written in Persian digits as well, so a plain 1
    // would not find it.
    await user.click(screen.getByRole('button', { name: `${fa.addImage} ۱` }));
    await screen.findByRole('button', { name: `${fa.removeImage} ۱` });
    await next(user, fa.continue);
    await choose(user, fa.deliveryCountry, getLocalizedString('fa', 'country_afghanistan'));
    await user.click(screen.getByRole('button', { name: fa.deliveryProvince }));
    await user.click(await screen.findByRole('checkbox', { name: getProvinceName('fa', 'province_kabul') }));
    await user.click(screen.getByRole('checkbox', { name: getProvinceName('fa', 'province_herat') }));
    await user.click(screen.getByRole('button', { name: fa.done }));
    await fillField(user, getLocalizedString('fa', 'attrLabelScreenSize'), '6.1');
    await next(user, fa.createProduct);
    await waitFor(() => expect(repository.createProduct).toHaveBeenCalled());
    const body = JSON.parse(vi.mocked(repository.createProduct).mock.calls[0][0] as string) as Record<
      string,
      unknown
    >;
    // The body carries the names as shown in Farsi, neither the English ones nor the province
    // keys, still joined by a plain comma.
    expect(body.delivery_cities).toBe(
      `${getProvinceName('fa', 'province_kabul')},${getProvinceName('fa', 'province_herat')}`,
    );
    expect(body.price).toBe(1250);
  });
});
