/**
 * For tests: the few window members the state services read, with events that
 * a test fires itself. jsdom's own window cannot be resized or scrolled.
 */
export class FakeWindow extends EventTarget {
  innerWidth = 1280;
  innerHeight = 800;
  scrollY = 0;

  resizeTo(width: number): void {
    this.innerWidth = width;
    this.dispatchEvent(new Event('resize'));
  }

  scrollToTop(top: number): void {
    this.scrollY = top;
    this.dispatchEvent(new Event('scroll'));
  }

  asWindow(): Window {
    return this as unknown as Window;
  }
}
