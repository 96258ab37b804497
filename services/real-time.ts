// Captured at load so that a test that fakes the clock on the client side still gets answers in real time.
export const realSetTimeout = globalThis.setTimeout
export const realClearTimeout = globalThis.clearTimeout
export const realNow = Date.now
