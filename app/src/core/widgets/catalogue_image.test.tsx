/*
 * Replaces the browser's `IntersectionObserver` with a fake that fires only when told to, then
 * reads the `src` and `srcset` of the rendered image to see when a picture is requested. The cases
 * cover waiting until near, loading at once, and a browser without the observer.
 */
import { act, render } from '@testing-library/react';
import { CatalogueImage } from './catalogue_image';

/** An observer the test moves: it reports the elements it watches as near when told to. */
class FakeObserver {
  /**
   * Shared by all tests and not emptied between them; `bringNear` skips observers that aren't
   * watching the element, so earlier ones don't interfere.
   */
  static instances: FakeObserver[] = [];
  readonly watched = new Set<Element>();
  constructor(private readonly report: IntersectionObserverCallback) {
    FakeObserver.instances.push(this);
  }
  observe(element: Element) {
    this.watched.add(element);
  }
  unobserve(element: Element) {
    this.watched.delete(element);
  }
  disconnect() {
    this.watched.clear();
  }
  static bringNear(element: Element) {
    for (const observer of FakeObserver.instances) {
      if (!observer.watched.has(element)) continue;
      const entry = { target: element, isIntersecting: true } as IntersectionObserverEntry;
      observer.report([entry], observer as unknown as IntersectionObserver);
    }
  }
}

const picture = '/uploads/demo/lamp-0.jpg';

describe('a catalogue picture', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver));
  afterEach(() => vi.unstubAllGlobals());

  it('far down a list, asks for nothing until it comes near, then for its candidates', () => {
    const { container } = render(<CatalogueImage src={picture} whenNear />);
    const img = container.querySelector('img');
    if (!img) throw new Error('no picture');
    // With neither attribute set, the browser has no address to fetch.
    expect(img.getAttribute('src')).toBeNull();
    expect(img.getAttribute('srcset')).toBeNull();
    act(() => FakeObserver.bringNear(img));
    expect(img.getAttribute('src')).toBe(picture);
    expect(img.getAttribute('srcset')).toContain('_thumb.webp');
  });

  // `priority` wins over `whenNear`, so the first case never waits for the observer.
  it.each([
    ['on the first screen', { priority: true, whenNear: true }],
    ['left to the browser', {}],
  ])('%s, asks for its picture at once', (_case, props) => {
    const { container } = render(<CatalogueImage src={picture} {...props} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(picture);
  });

  it('asks at once where nothing can observe the screen', () => {
    // Overrides the fake installed before each test; `afterEach` restores the real global.
    vi.stubGlobal('IntersectionObserver', undefined);
    const { container } = render(<CatalogueImage src={picture} whenNear />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(picture);
  });
});
