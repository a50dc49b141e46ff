/*
 * Runs the generated support-form script in a separate VM context against a small fake page and
 * checks what it did to the fields and links. Each test gets a fresh page and fake timers, adds
 * elements, builds the script with its overrides and runs it. Tests then move the clock or fire
 * page events to drive the retries and the repeated setup. The last group runs the same script
 * under other origins, where it must leave the form untouched.
 */
import { runInNewContext } from 'node:vm';

import { getSupportFormJs } from './getSupportFormJs';

/** Just enough of a page for the support-form script: fields by class and id, links, load events. */
class FakeElement {
  readonly style: { display?: string } = {};
  value = '';
  checked = false;
  constructor(
    readonly className: string,
    readonly id: string,
    public href = '',
  ) {}
  setAttribute(name: string, value: string): void {
    if (name === 'href') this.href = value;
  }
}

class FakePage {
  /**
   * Starts as "complete", so the script sets up at once; a test of the waiting path must change it
   * before calling run.
   */
  readyState: 'loading' | 'interactive' | 'complete' = 'complete';
  private elements: FakeElement[] = [];
  private readonly listeners: Record<string, (() => void)[]> = {};
  /**
   * The getter reads the page's own field each time, so a test can change readyState after the
   * page was built and the script sees the new value.
   */
  readonly document = Object.defineProperty(
    {
      getElementsByClassName: (name: string): FakeElement[] =>
        this.elements.filter((element) => element.className.split(' ').includes(name)),
      getElementById: (id: string): FakeElement | null =>
        this.elements.find((element) => element.id === id) ?? null,
      // Only the one selector the script uses is supported. Any other throws, so a changed
      // selector in the script fails loudly instead of matching nothing.
      querySelectorAll: (selector: string): FakeElement[] => {
        if (selector !== 'a[href*="requests/new"]')
          throw new Error(`unexpected selector ${selector}`);
        return this.elements.filter((element) => element.href.includes('requests/new'));
      },
      addEventListener: (type: string, listener: () => void): void => this.on(type, listener),
    },
    'readyState',
    { get: (): string => this.readyState },
  );
  readonly window = {
    addEventListener: (type: string, listener: () => void): void => this.on(type, listener),
  };

  /**
   * Document and window listeners share this one table, so fire reaches both kinds by event type
   * alone.
   */
  private on(type: string, listener: () => void): void {
    (this.listeners[type] ??= []).push(listener);
  }
  fire(type: string): void {
    for (const listener of this.listeners[type] ?? []) listener();
  }
  add(...elements: FakeElement[]): void {
    this.elements.push(...elements);
  }
  /**
   * The default is read when run is called, which is why HELP_ORIGIN may be declared further down.
   * A new VM context has no timers of its own, so setTimeout is handed in; at that moment it is
   * the fake one, which lets tests control the retries.
   */
  run(script: string, origin = HELP_ORIGIN): void {
    runInNewContext(script, {
      document: this.document,
      window: { ...this.window, location: { origin } },
      setTimeout,
    });
  }
  /** The wrapper (class) and the input (id) of one form field. */
  addField(name: string): { wrapper: FakeElement; input: FakeElement } {
    // Class and id sit on two different elements because the script acts on a field only once it
    // has found both, hiding the one and filling the other.
    const wrapper = new FakeElement(`form-field ${name}`, '');
    const input = new FakeElement('', name);
    this.add(wrapper, input);
    return { wrapper, input };
  }
}

const HELP_ORIGIN = 'https://help.kelvora.test';

let page: FakePage;

/**
 * Every field the script touches. A field added to the script belongs here too, or the tests
 * neither create nor check it.
 */
const FIELDS = [
  'request_ticket_form_id',
  'request_custom_fields_1900005585953',
  'request_custom_fields_8843500437021',
  'request_custom_fields_8842177857821',
  'request_anonymous_requester_email',
  'request_custom_fields_32415774278685',
  'request_custom_fields_32416080691101',
  'request_custom_fields_32415789030557',
] as const;

async function script(
  overrides: Partial<{
    tag: string;
    segment: string;
    score: string;
    whale: boolean;
    origin: string;
  }> = {},
): Promise<string> {
  // The arguments are positional and nearly all strings, so swapping two would still compile;
  // distinct sample values make such a swap show up in the field checks.
  const built = await getSupportFormJs(
    'user@example.test',
    overrides.tag ?? 'kelvora-android',
    'uuid-1',
    'gaid-1',
    overrides.segment ?? 'good_user',
    overrides.score ?? '42',
    overrides.whale ?? true,
    overrides.origin ?? HELP_ORIGIN,
  );
  return built._unsafeUnwrap();
}

function addForm(): Record<(typeof FIELDS)[number], { wrapper: FakeElement; input: FakeElement }> {
  // The form must be added after page is created in beforeEach, and the cast is needed because
  // Object.fromEntries loses the literal key names.
  return Object.fromEntries(FIELDS.map((name) => [name, page.addField(name)])) as Record<
    (typeof FIELDS)[number],
    { wrapper: FakeElement; input: FakeElement }
  >;
}

beforeEach(() => {
  page = new FakePage();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('support-form script', () => {
  it('fills and hides the hidden fields, leaves the e-mail visible, and sets the whale box', async () => {
    const form = addForm();
    page.run(await script());

    // Two fields keep an empty value by design: the form id is only hidden, and the whale field is
    // set through checked instead of value.
    expect(Object.fromEntries(FIELDS.map((name) => [name, form[name].input.value]))).toEqual({
      request_ticket_form_id: '',
      request_custom_fields_1900005585953: 'uuid-1',
      request_custom_fields_8843500437021: 'gaid-1',
      request_custom_fields_8842177857821: 'kelvora-android',
      request_anonymous_requester_email: 'user@example.test',
      request_custom_fields_32415774278685: 'good_user',
      request_custom_fields_32416080691101: '42',
      request_custom_fields_32415789030557: '',
    });
    expect(form.request_custom_fields_32415789030557.input.checked).toBe(true);
    for (const name of FIELDS) {
      expect(form[name].wrapper.style.display).toBe(
        name === 'request_anonymous_requester_email' ? undefined : 'none',
      );
    }
  });

  // Each tag would break a carelessly quoted string literal. The script is really evaluated, so a
  // syntax error would throw in run, and the check on the score field shows that the statements
  // after the tag still work.
  it.each([
    ['a double quote', 'kel"vora'],
    ['a backslash', 'kel\\vora'],
    ['a line end and a script end', 'kel\nvora</script>'],
    ['a line separator', 'kel\u2028vora'],
  ])('writes an app tag with %s exactly as given, and still fills the rest', async (_case, tag) => {
    const form = addForm();
    page.run(await script({ tag }));
    expect(form.request_custom_fields_8842177857821.input.value).toBe(tag);
    expect(form.request_custom_fields_32416080691101.input.value).toBe('42');
  });

  it('clears the whale box for a non-whale and writes empty texts as given', async () => {
    const form = addForm();
    // Ticked beforehand, so the later false proves that the script cleared the box and did not
    // just leave it alone.
    form.request_custom_fields_32415789030557.input.checked = true;
    page.run(await script({ whale: false, segment: '', score: '' }));
    expect(form.request_custom_fields_32415789030557.input.checked).toBe(false);
    expect(form.request_custom_fields_32415774278685.input.value).toBe('');
    expect(form.request_custom_fields_32416080691101.input.value).toBe('');
  });

  // Checks run at 0, 100, 200 ms and so on up to 5000 ms, where the fiftieth retry is used up. A
  // form added at 3000 ms is found by the check at 3100 ms; one added at 6000 ms comes after the
  // last check and stays empty.
  it.each([
    [3000, 'uuid-1'],
    [6000, ''],
  ])(
    'fills a form that appears %i ms after the script ran only within about five seconds',
    async (delay, expected) => {
      page.run(await script());
      jest.advanceTimersByTime(delay);
      const form = addForm();
      jest.advanceTimersByTime(200);
      expect(form.request_custom_fields_1900005585953.input.value).toBe(expected);
      jest.advanceTimersByTime(10000);
      // No timer may remain, whether the fields were found or the retries ran out; otherwise the
      // script would poll for as long as the page is open.
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it('points every new-request link at the app ticket form, and no other link', async () => {
    const other = new FakeElement('', '', '/hc/requests/new?ticket_form_id=999');
    const plain = new FakeElement('', '', '/hc/en-us/articles/1');
    page.add(other, plain);
    page.run(await script());
    expect(other.href).toBe('/hc/requests/new?ticket_form_id=1900000148993');
    expect(plain.href).toBe('/hc/en-us/articles/1');
  });

  // While loading, the link keeps its old address until DOMContentLoaded. Resetting it before the
  // load event proves that setup really runs a second time, which covers links that changed in
  // between.
  it('waits for the content while the page is loading, and sets up once more on load', async () => {
    page.readyState = 'loading';
    const link = new FakeElement('', '', '/hc/requests/new?ticket_form_id=999');
    page.add(link);
    page.run(await script());
    expect(link.href).toBe('/hc/requests/new?ticket_form_id=999');

    page.fire('DOMContentLoaded');
    expect(link.href).toBe('/hc/requests/new?ticket_form_id=1900000148993');
    link.href = '/hc/requests/new?ticket_form_id=999';
    page.fire('load');
    expect(link.href).toBe('/hc/requests/new?ticket_form_id=1900000148993');
  });
});

describe('support-form script off the help centre', () => {
  // The script compares whole origins for equality, so a longer host, another scheme and the text
  // "null" all fail, although the first two resemble the real address.
  it.each([
    ['another site', 'https://tracker.example.test'],
    ['a look-alike host', 'https://help.kelvora.test.evil.test'],
    ['the same host over plain http', 'http://help.kelvora.test'],
    ['an opaque origin', 'null'],
  ])('fills in nothing on %s', async (_case, origin) => {
    const form = addForm();
    page.run(await script(), origin);
    // Both events and ten seconds of timers are played through, so a late setup or a retry would
    // be caught as well as an immediate fill.
    page.fire('DOMContentLoaded');
    page.fire('load');
    jest.advanceTimersByTime(10_000);
    expect(FIELDS.map((name) => form[name].input.value).filter((value) => value !== '')).toEqual(
      [],
    );
    expect(form.request_custom_fields_32415789030557.input.checked).toBe(false);
  });
});
