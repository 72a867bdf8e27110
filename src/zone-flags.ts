/**
 * Read by zone.js as it loads. Every handler here is added with `addEventListener` (templates, the kit,
 * the slider) or wrapped in a promise, so zone's copy of every `on*` property of every element class
 * (tens of milliseconds on a phone, before the first render) buys nothing.
 */
(globalThis as Record<string, unknown>)['__Zone_disable_on_property'] = true;
