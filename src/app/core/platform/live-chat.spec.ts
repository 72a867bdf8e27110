/*
 * Runs LiveChatWidgets against a plain object injected as WINDOW, so the vendor globals are fakes
 * that a test passes to setup or adds to the page later, as an embed script does once it has
 * loaded. Scripts and body styles go into the real test document, which the teardown therefore
 * cleans. Waits run on fake timers, which must be installed before the call that starts the wait;
 * hiding begins 500 ms after hideWidget. Vendor callbacks are captured by the fakes and fired by
 * hand, so a test decides when a chat loads, opens or closes.
 */
import { RendererFactory2 } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WINDOW } from './browser.tokens';
import { LIVE_CHAT_HOSTS, Live_Chat_Globals, LiveChatWidgets } from './live-chat';

/**
 * The origin is required because the service compares script addresses with the origin of the
 * injected window.
 */
type Fake_Page = Live_Chat_Globals & { location: { origin: string } };

function setup(globals: Live_Chat_Globals = {}) {
  // The origin is copied from the real document, since relative script addresses resolve against
  // that document's base address and must then match the injected window's origin.
  const page: Fake_Page = { location: { origin: document.location.origin }, ...globals };
  TestBed.configureTestingModule({ providers: [{ provide: WINDOW, useValue: page }] });
  const renderer = TestBed.inject(RendererFactory2).createRenderer(null, null);
  // This is the same page object the service reads on each look, so a global assigned to it later
  // is found by the next retry.
  return { widgets: TestBed.inject(LiveChatWidgets), page, renderer };
}

/** Records every call of a fake vendor member as "name arg1 arg2". */
function recorder() {
  const calls: string[] = [];
  const fn =
    (name: string) =>
    (...args: unknown[]) => {
      // Function arguments are dropped so that an entry stays a short string: a member named "do"
      // called with "chat:toggle" is recorded as "do chat:toggle".
      calls.push([name, ...args.filter((a) => typeof a !== 'function')].join(' '));
    };
  return { calls, fn };
}

describe('LiveChatWidgets', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.querySelectorAll('script, .chat-anchor').forEach((node) => node.remove());
    // The Comm100 and Tidio specs write to the body's style, and leftovers would reach the next
    // test.
    document.body.removeAttribute('style');
  });

  describe('inserting the markup', () => {
    it('appends a fresh copy of every script, nested ones too, in order, and no other markup', () => {
      const { widgets, renderer } = setup();
      const markup =
        '<div class="chat-anchor" onclick="x()">Chat</div>' +
        '<script id="a" data-key="k1">window.__a = 1;</script>' +
        '<div><script id="b" async src="https://chat.test/embed.js"></script></div>';
      // The count covers inserted scripts only, so the anchor div adds nothing and the script
      // nested in the second div still counts.
      expect(widgets.insertScripts(markup, renderer)).toBe(2);
      const scripts = Array.from(document.body.querySelectorAll('script'));
      expect(scripts.map((s) => [s.id, s.getAttribute('data-key'), s.getAttribute('src'), s.text])).toEqual([
        ['a', 'k1', null, 'window.__a = 1;'],
        ['b', null, 'https://chat.test/embed.js', ''],
      ]);
      expect(scripts[1].hasAttribute('async')).toBe(true);
      expect(document.body.querySelector('.chat-anchor')).toBeNull();
    });

    // Addresses are resolved first, so "/assets/chat.js" takes on the document's own origin and
    // passes. The "javascript:" and "data:" addresses parse without error but have an opaque
    // origin, and neither is https, so they fail both tests.
    it.each([
      ['https://chat.test/a.js', true],
      ['/assets/chat.js', true],
      [`${document.location.origin}/chat.js`, true],
      ['http://chat.test/a.js', false],
      ['javascript:alert(1)', false],
      ['data:text/javascript,alert(1)', false],
    ])('a script from %s is inserted: %s', (src, inserted) => {
      const { widgets, renderer } = setup();
      // Each refused address logs a warning, which is silenced here to keep the test output
      // readable.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(widgets.insertScripts(`<script src="${src}"></script>`, renderer)).toBe(inserted ? 1 : 0);
    });
  });

  describe('hiding the vendor button on phones', () => {
    beforeEach(() => vi.useFakeTimers());

    // The looks fall at 500, 1500 and 2500 ms. The first two find no Tawk_API, which is added only
    // at 1500, so the third one hides the widget. No timer follows a successful hide, hence the
    // unchanged list ten seconds later.
    it('hides the Tawk widget 500 ms after the call, looking again each second until it has loaded', () => {
      const { widgets, page } = setup();
      const { calls, fn } = recorder();
      widgets.hideWidget('<script>var Tawk_API = {};</script>', true);
      vi.advanceTimersByTime(1500);
      page.Tawk_API = { hideWidget: fn('hideWidget') };
      expect(calls).toEqual([]);
      vi.advanceTimersByTime(1000);
      expect(calls).toEqual(['hideWidget']);
      vi.advanceTimersByTime(10_000);
      expect(calls).toEqual(['hideWidget']);
    });

    // The global is present from the start, so only the false mobile flag keeps hideNow from
    // reaching the Tawk branch.
    it('leaves a Tawk widget alone on a desktop page', () => {
      const { calls, fn } = recorder();
      const { widgets } = setup({ Tawk_API: { hideWidget: fn('hideWidget') } });
      widgets.hideWidget('Tawk_API', false);
      vi.advanceTimersByTime(5000);
      expect(calls).toEqual([]);
    });

    it('keeps the LiveChat window hidden after load, eleven re-hides at most, and stops once the user opens it', () => {
      const { calls, fn } = recorder();
      const { widgets, page } = setup({ LC_API: { hide_chat_window: fn('hide') } });
      widgets.hideWidget(`https://cdn.${LIVE_CHAT_HOSTS.liveChatInc}/tracking.js`, true);
      // The load callbacks exist only after this delay, because hideNow is what assigns them to
      // the vendor's object.
      vi.advanceTimersByTime(500);
      const api = page.LC_API!;
      api.on_before_load?.();
      api.on_after_load?.();
      expect(calls.length).toBe(2);
      vi.advanceTimersByTime(1500 * 20);
      // The two hides come from the before-load and after-load callbacks. Re-hides then follow
      // 1500 ms apart, and the chain ends by itself after the eleventh although the clock has room
      // for twenty.
      expect(calls.length).toBe(2 + 11);

      // A test module cannot be reconfigured once something was injected from it, so the second
      // scenario needs a reset before it can provide its own window.
      TestBed.resetTestingModule();
      const second = recorder();
      const other = setup({ LC_API: { hide_chat_window: second.fn('hide') } });
      other.widgets.hideWidget(LIVE_CHAT_HOSTS.liveChatInc, true);
      vi.advanceTimersByTime(500);
      other.page.LC_API!.on_after_load?.();
      vi.advanceTimersByTime(1500 * 2);
      other.page.LC_API!.on_chat_window_opened?.();
      vi.advanceTimersByTime(1500 * 20);
      // One hide on load plus re-hides at 1500 and 3000 ms make three. Opening the window cancels
      // the pending third re-hide, and the further 30 seconds add nothing.
      expect(second.calls.length).toBe(1 + 2);
    });

    it('hides the Comm100 button once ready and clears the body padding when the chat closes', () => {
      // The display and close handlers log their event name, which would otherwise clutter the
      // output.
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const handlers: Record<string, () => void> = {};
      const set = vi.fn();
      const { widgets, page } = setup();
      widgets.hideWidget('<script>Comm100API.init()</script>', true);
      vi.advanceTimersByTime(500);
      // The look at 500 ms has already missed the API, so the one at 1500 ms picks it up. It needs
      // "set" to be a function, or the service would go on waiting and never assign onReady.
      page.Comm100API = { set, on: (event, handler) => (handlers[event] = handler) };
      vi.advanceTimersByTime(1000);
      page.Comm100API.onReady?.();
      expect(set).toHaveBeenCalledWith('livechat.button.isVisible', false);
      handlers['livechat.chat.display']();
      // The handler writes "0", which the style object reads back as "0px"; the close handler
      // writes an empty string, which removes the padding.
      expect(document.body.style.padding).toBe('0px');
      handlers['livechat.chat.close']();
      expect(document.body.style.padding).toBe('');
    });

    it('hides the Tidio widget now and twice more, and again when it is closed', () => {
      const { calls, fn } = recorder();
      let onClose: (() => void) | undefined;
      const { widgets } = setup({
        tidioChatApi: { hide: fn('hide'), on: (_e, handler) => (onClose = handler) },
      });
      widgets.hideWidget(`//code.${LIVE_CHAT_HOSTS.tidio}/abc.js`, true);
      // The first hide runs at 500 ms and the two repeats 1000 and 1500 ms after it, so the last
      // falls exactly at 2000 ms.
      vi.advanceTimersByTime(500 + 1500);
      expect(calls).toEqual(['hide', 'hide', 'hide']);
      // The close handler removes the whole style attribute, not a single property, so an
      // unrelated declaration is enough to show it.
      document.body.setAttribute('style', 'overflow: hidden');
      onClose?.();
      expect(calls.length).toBe(4);
      expect(document.body.hasAttribute('style')).toBe(false);
    });

    it('hides every zopim window on phones, then again whenever it hides itself', () => {
      const { calls, fn } = recorder();
      let onHide: (() => void) | undefined;
      const { widgets } = setup({
        $zopim: { livechat: { hideAll: fn('hideAll'), window: { onHide: (handler) => (onHide = handler) } } },
      });
      widgets.hideWidget(`https://v2.${LIVE_CHAT_HOSTS.zopim}/?key`, true);
      // hideNow runs at 500 ms and puts off hideAll by another 100 ms, while the onHide handler is
      // registered straight away.
      vi.advanceTimersByTime(600);
      expect(calls).toEqual(['hideAll']);
      onHide?.();
      expect(calls).toEqual(['hideAll', 'hideAll']);
    });

    // A marker match alone hides nothing. hideNow has no branch for the jivo host, and its Comm100
    // branch looks for "Comm100API" with that exact case, which the lowercase host does not
    // contain.
    it('leaves a jivo widget, and a comm100 markup without its API name, visible', () => {
      const { calls, fn } = recorder();
      const { widgets } = setup({ jivo_api: { open: fn('open') }, Comm100API: { set: fn('set') } });
      expect(widgets.hasMobileHideMarker(`//code.${LIVE_CHAT_HOSTS.jivo}/widget/x`)).toBe(true);
      widgets.hideWidget(`//code.${LIVE_CHAT_HOSTS.jivo}/widget/x`, true);
      widgets.hideWidget('https://vue.comm100.com/livechat.js', true);
      vi.advanceTimersByTime(10_000);
      expect(calls).toEqual([]);
    });
  });

  describe('handing the user to supsis', () => {
    it('waits for the widget and sends the name and e-mail through its command function', () => {
      vi.useFakeTimers();
      const sent: unknown[] = [];
      const { widgets, page } = setup();
      widgets.handUserToSupsis({
        FirstName: 'Ada',
        LastName: 'Lovelace',
        UserName: 'ada',
        Email_ID: 'ada@test',
      });
      // The global is looked for at 0, 1000 and 2000 ms without success; once it is set at 2500,
      // the look at 3000 delivers the user.
      vi.advanceTimersByTime(2500);
      page.supsis = Object.assign(
        (_command: 'ready', ready: (command: (name: string, data: unknown) => void) => void) =>
          ready((name, data) => sent.push(name, data)),
      );
      vi.advanceTimersByTime(1000);
      // The name and the data are pushed as two separate entries, so one command yields a flat
      // list of two.
      expect(sent).toEqual([
        'setUserData',
        { fullname: 'Ada Lovelace', kullanici_adi: 'ada', name: 'Ada Lovelace', email: 'ada@test' },
      ]);
    });
  });

  describe('opening the widget', () => {
    // Tawk comes fifth in the order of open, ahead of tidio and crisp, so their fakes must stay
    // uncalled.
    it('opens only the first vendor present, in the fixed order', () => {
      const { calls, fn } = recorder();
      const { widgets } = setup({
        Tawk_API: { maximize: fn('tawk.maximize') },
        tidioChatApi: { show: fn('tidio.show'), open: fn('tidio.open') },
        $crisp: { do: fn('crisp.do') },
      });
      widgets.open();
      expect(calls).toEqual(['tawk.maximize']);
    });

    // Each row holds a factory instead of finished globals, because the table is built before the
    // test creates its recorder.
    it.each<[string, (fn: (name: string) => () => void) => Live_Chat_Globals, string[]]>([
      ['$zopim', (fn) => ({ $zopim: { livechat: { window: { show: fn('show') } } } }), ['show']],
      ['LC_API', (fn) => ({ LC_API: { open_chat_window: fn('open_chat_window') } }), ['open_chat_window']],
      ['Comm100API', (fn) => ({ Comm100API: { do: fn('do') } }), ['do livechat.button.click']],
      ['jivo_api', (fn) => ({ jivo_api: { open: fn('open') } }), ['open']],
      ['tidioChatApi', (fn) => ({ tidioChatApi: { show: fn('show'), open: fn('open') } }), ['show', 'open']],
      ['$crisp', (fn) => ({ $crisp: { do: fn('do') } }), ['do chat:toggle']],
    ])('opens %s by its own call', (_name, globals, expected) => {
      const { calls, fn } = recorder();
      setup(globals(fn)).widgets.open();
      expect(calls).toEqual(expected);
    });

    it('opens the Zendesk messenger on the first use and closes it on the second', () => {
      const handlers: Record<string, () => void> = {};
      const calls: string[] = [];
      const zE = (kind: unknown, action: unknown, handler?: unknown) => {
        if (kind === 'messenger:on') handlers[String(action)] = handler as () => void;
        else {
          calls.push(`${String(kind)} ${String(action)}`);
          handlers[String(action)]?.();
        }
      };
      const { widgets, page } = setup({ zE });
      widgets.open();
      widgets.open();
      expect(calls).toEqual(['messenger open', 'messenger close']);
      // The flag makes the service register its two listeners once, however often the widget is
      // opened.
      expect(page.__zeStateBound).toBe(true);
      expect(page.__zeOpen).toBe(false);
    });

    it('does nothing when no vendor is present', () => {
      expect(() => setup().widgets.open()).not.toThrow();
    });
  });

  describe("opening the widget from the header's live-support entries", () => {
    // Rows with two vendors pin the order by expecting just one call. The first row also separates
    // this order from that of open, where zopim would win over Tawk.
    it.each<[string, (fn: (name: string) => () => void) => Live_Chat_Globals, string[]]>([
      [
        'Tawk first, by its toggle',
        (fn) => ({
          Tawk_API: { toggle: fn('tawk.toggle') },
          $zopim: { livechat: { window: { show: fn('zopim') } } },
        }),
        ['tawk.toggle'],
      ],
      [
        'zopim before LiveChat',
        (fn) => ({
          $zopim: { livechat: { window: { show: fn('zopim') } } },
          LC_API: { open_chat_window: fn('lc') },
        }),
        ['zopim'],
      ],
      [
        'supsis before jivo',
        (fn) => ({
          supsis: Object.assign(fn('ready'), { open: fn('supsis.open') }),
          jivo_api: { open: fn('jivo') },
        }),
        ['supsis.open'],
      ],
      [
        'tidio shown then opened',
        (fn) => ({ tidioChatApi: { show: fn('show'), open: fn('open') } }),
        ['show', 'open'],
      ],
      ['no crisp: it is not on the header list', (fn) => ({ $crisp: { do: fn('crisp') } }), []],
    ])('%s', (_name, globals, expected) => {
      const { calls, fn } = recorder();
      setup(globals(fn)).widgets.openFromHeader();
      expect(calls).toEqual(expected);
    });
  });
});
