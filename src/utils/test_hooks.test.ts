import { testTextScale } from './test_hooks';

describe('testTextScale', () => {
  afterEach(() => {
    delete (globalThis as { __zila_textScale?: unknown }).__zila_textScale;
  });

  it("is never read outside the web's test builds, whatever a page sets", () => {
    (globalThis as { __zila_textScale?: unknown }).__zila_textScale = 2;
    expect(testTextScale()).toBeUndefined();
  });
});
