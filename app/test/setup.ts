// The preferences store runs on localStorage in jsdom: every test starts with an empty device.
afterEach(() => {
  globalThis.localStorage?.clear();
});
