/*
 * Builds a column of controls that drive the simulated phone: network, app state, biometry, back
 * key, links and push. Sections are registered as the module loads and drawn later, when the page
 * mounts the panel. A control writes to a simulator, and the displays that can change from
 * elsewhere are repainted by that simulator's change listeners, so they follow its state rather
 * than the click.
 */
import { Config } from '../src/core/config.ts';
import { pressBackKey } from '../src/platform/backKey.web.ts';
import { openDeepLink } from '../src/platform/linking.web.ts';
import { biometrySimulator, type Enrolment, type Sensor } from '../src/platform/ownerAuth.web.ts';
import { type PushPermission, simulatedPush } from '../src/platform/push.web.ts';
import { simulator } from '../src/platform/simulator.ts';

// The device panel: the phone's own controls beside the frame; not part of the app.

type Section = { title: string; build(body: HTMLElement): void };

/**
 * Kept in order of registration, which is the order on the page. The list is read once, at
 * mounting, so a section added afterwards is not drawn.
 */
const sections: Section[] = [];

export function addPanelSection(section: Section): void {
  sections.push(section);
}

/**
 * Props are assigned as DOM properties, not attributes, so className and textContent work here
 * while callers set data and aria attributes themselves. Children are appended after the props,
 * since assigning textContent later would remove them.
 */
export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Partial<HTMLElementTagNameMap[K]> = {},
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const node = Object.assign(document.createElement(tag), props);
  node.append(...children);
  return node;
}

export function button(testId: string, label: string, onClick: () => void): HTMLButtonElement {
  // The explicit type keeps the button from submitting a form, which is what a button does by
  // default.
  const b = el('button', { type: 'button', textContent: label });
  b.dataset.testid = testId;
  b.addEventListener('click', onClick);
  return b;
}

/** A choice list named `name`, of value and label pairs; `pick` hears each change. */
function select(testId: string, name: string, options: [string, string][], value: string, pick: (v: string) => void) {
  const s = el('select');
  s.dataset.testid = testId;
  s.setAttribute('aria-label', name);
  for (const [key, label] of options) s.append(el('option', { value: key, textContent: label }));
  // Set after the options are in place, because a select cannot take a value that none of its
  // options has.
  s.value = value;
  s.addEventListener('change', () => pick(s.value));
  return s;
}

addPanelSection({
  title: 'Network',
  build(body) {
    // The label starts empty and a click only flips the simulator; paint writes the text, once at
    // building and again on each change.
    const toggle = button('panel.network', '', () => simulator.set({ online: !simulator.get().online }));
    const paint = () => {
      const online = simulator.get().online;
      toggle.textContent = online ? 'Online' : 'Offline';
      // Pressed means offline: the button counts as switched on while the network is cut.
      toggle.setAttribute('aria-pressed', String(!online));
    };
    simulator.onChange(paint);
    paint();
    body.append(el('div', { className: 'row' }, toggle));
  },
});

addPanelSection({
  title: 'App state',
  build(body) {
    const seconds = el('input', { type: 'number', min: '0', value: '5', title: 'seconds in background' });
    seconds.setAttribute('aria-label', 'Seconds in background');
    seconds.dataset.testid = 'panel.background.seconds';
    const state = el('span', { className: 'state' });
    state.dataset.testid = 'panel.appState';
    // One timer shared by the three buttons below. Each clears it first, so an earlier pending
    // return cannot bring the app forward in the middle of a newer stay in the background.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const paint = () => {
      state.textContent = simulator.get().foreground ? 'foreground' : 'background';
    };
    const send = button('panel.background', 'Send to background', () => {
      clearTimeout(timer);
      simulator.set({ foreground: false });
      // An empty or unreadable field counts as 0 and a negative number is raised to 0; "5" gives
      // 5000 ms.
      const ms = Math.max(0, Number(seconds.value) || 0) * 1000;
      timer = setTimeout(() => simulator.set({ foreground: true }), ms);
    });
    const back = button('panel.foreground', 'Bring back', () => {
      clearTimeout(timer);
      simulator.set({ foreground: true });
    });
    // Time away on the phone's clock: the app sees the minutes pass while the page waits only a moment.
    const minutes = el('input', { type: 'number', min: '0', value: '11', title: 'minutes in background' });
    minutes.setAttribute('aria-label', 'Minutes in background');
    minutes.dataset.testid = 'panel.away.minutes';
    const away = button('panel.away', 'Background for', () => {
      clearTimeout(timer);
      simulator.set({ foreground: false });
      const ms = Math.max(0, Number(minutes.value) || 0) * 60_000;
      // With 11 minutes, 660,000 ms are added to the clock offset after a real wait of 300 ms, in
      // the same update that returns the app to the foreground. Offsets add up over repeated
      // presses. Bringing the app back before the wait ends cancels the timer, and the clock then
      // stays as it was.
      timer = setTimeout(
        () => simulator.set({ foreground: true, clockOffsetMs: simulator.get().clockOffsetMs + ms }),
        300,
      );
    });
    simulator.onChange(paint);
    paint();
    body.append(
      el('div', { className: 'row' }, send, seconds, 's'),
      el('div', { className: 'row' }, away, minutes, 'min'),
      el('div', { className: 'row' }, back, state),
    );
  },
});

addPanelSection({
  title: 'Biometry',
  build(body) {
    const now = biometrySimulator.get();
    const sensor = select(
      'panel.biometry.sensor',
      'Biometric sensor',
      [
        ['none', 'No sensor'],
        ['fingerprint', 'Fingerprint'],
        ['face', 'Face + fingerprint'],
      ],
      now.sensor,
      (v) => biometrySimulator.set({ sensor: v as Sensor }),
    );
    const enrolment = select(
      'panel.biometry.enrolment',
      'Biometric enrolment',
      [
        ['none', 'Nothing enrolled'],
        ['screenLock', 'Screen lock only'],
        ['biometrics', 'Biometrics enrolled'],
      ],
      now.enrolment,
      (v) => biometrySimulator.set({ enrolment: v as Enrolment }),
    );
    const prompt = el('span', { className: 'state' });
    prompt.dataset.testid = 'panel.biometry.prompt';
    // The answer's own word makes both the test id and the label: "accept" becomes
    // panel.biometry.accept and "Accept".
    const answers = (['accept', 'refuse', 'cancel'] as const).map((how) =>
      button(`panel.biometry.${how}`, how[0].toUpperCase() + how.slice(1), () => biometrySimulator.answer(how)),
    );
    const paint = () => {
      const open = biometrySimulator.get().prompt;
      prompt.textContent = open === null ? 'No prompt' : `Prompt: ${open}`;
      // The answers can be pressed only while a prompt is open, as there is nothing to answer
      // otherwise.
      for (const b of answers) b.disabled = open === null;
    };
    biometrySimulator.onChange(paint);
    paint();
    body.append(
      el('div', { className: 'row' }, sensor, enrolment),
      el('div', { className: 'row' }, prompt),
      el('div', { className: 'row' }, ...answers),
    );
  },
});

addPanelSection({
  title: 'Keys and links',
  build(body) {
    const back = button('panel.back', 'Back key', () => pressBackKey());
    const link = el('input', { type: 'text', placeholder: `${Config.scheme}://app/BiometricData?status=ok` });
    link.dataset.testid = 'panel.deeplink';
    link.style.width = '100%';
    const delivered = el('span', { className: 'state' });
    delivered.dataset.testid = 'panel.deeplink.state';
    const open = button('panel.deeplink.open', 'Open link', () => {
      // A blank field opens nothing and leaves the last result showing.
      const url = link.value.trim();
      if (!url) return;
      delivered.textContent = openDeepLink(url) > 0 ? 'received by the app' : 'no app listening';
    });
    body.append(
      el('div', { className: 'row' }, back),
      el('div', { className: 'row' }, link),
      el('div', { className: 'row' }, open, delivered),
    );
  },
});

addPanelSection({
  title: 'Push notifications',
  build(body) {
    const permission = select(
      'panel.push.permission',
      'Notification permission',
      [
        ['granted', 'Allowed'],
        ['denied', 'Refused'],
        ['undetermined', 'Not decided'],
      ],
      simulatedPush.permission(),
      (v) => simulatedPush.setPermission(v as PushPermission),
    );
    // Keeps the list in step when the permission changes by another way than this list. Assigning
    // a select's value fires no change event, so this does not call setPermission again.
    simulatedPush.onPermissionChange((p) => {
      permission.value = p;
    });
    const field = (testId: string, placeholder: string) => {
      const input = el('input', { type: 'text', placeholder });
      input.dataset.testid = testId;
      input.style.width = '100%';
      return input;
    };
    const title = field('panel.push.title', 'Title');
    const text = field('panel.push.body', 'Body');
    // The placeholder only shows the expected form; it is not sent when the field is left empty.
    const data = field('panel.push.data', '{"action":"screen","name":"Activity","accountId":5101}');
    const state = el('span', { className: 'state' });
    state.dataset.testid = 'panel.push.state';
    // Empty data becomes an empty record. Malformed JSON throws while parsing, and null, a list or
    // a plain value such as 5 is refused by the check, so the push data is always an object.
    const content = () => {
      const raw = data.value.trim();
      const parsed = raw ? JSON.parse(raw) : {};
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('data must be a record');
      return { title: title.value, body: text.value, data: parsed as Record<string, unknown> };
    };
    const send = (how: 'foreground' | 'tap') => {
      try {
        // Read before either push call, so bad data sends nothing and only its message is shown.
        const c = content();
        if (how === 'tap') simulatedPush.tap(c);
        else void simulatedPush.deliver(c);
        state.textContent = how === 'tap' ? 'tapped' : 'delivered';
      } catch (error) {
        state.textContent = `Bad data: ${(error as Error).message}`;
      }
    };
    body.append(
      el('div', { className: 'row' }, permission),
      el('div', { className: 'row' }, title),
      el('div', { className: 'row' }, text),
      el('div', { className: 'row' }, data),
      el(
        'div',
        { className: 'row' },
        button('panel.push.foreground', 'Deliver in app', () => send('foreground')),
        button('panel.push.tap', 'Tap in tray', () => send('tap')),
      ),
      el('div', { className: 'row' }, state),
    );
  },
});

/**
 * Each body is already attached to the host when its section's build fills it.
 */
export function mountPanel(host: HTMLElement): void {
  host.append(el('h1', { textContent: 'Device' }));
  for (const section of sections) {
    const body = el('div');
    host.append(el('h2', { textContent: section.title }), body);
    section.build(body);
  }
}
