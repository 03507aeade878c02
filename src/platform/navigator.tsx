import {
  createContext,
  Suspense,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import styles from './navigator.module.css';

/** The input of a route that takes none. */
export type NoInput = Record<never, never>;

/** Builds a route's page from the input it is opened with. */
export type RouteBuilder<Input = NoInput> = (input: Input) => ReactNode;

/** What `pushNamed` takes after the name: the route's input, nothing for a route that takes none. */
export type InputArgs<Input> = keyof Input extends never ? [] : [input: Input];

/** The names of the routes that take no input. */
export type PlainName<Inputs> = { [Name in keyof Inputs]: keyof Inputs[Name] extends never ? Name : never }[keyof Inputs] & string;

/** The routes of a stack, each with the builder of its page. */
export type RouteTable<Inputs> = { [Name in keyof Inputs]: RouteBuilder<Inputs[Name]> };

export interface RouteEntry {
  key: number;
  /** The route of a page; a popup has none. */
  name?: string;
  element: ReactNode;
  /** A transparent entry (toast, loading, sheet): the page below stays visible. */
  popup: boolean;
  /** Pushed over the stack (slides in), as opposed to opened at start or by a replacement. */
  pushed: boolean;
  resolve: (result: unknown) => void;
}

export interface OpenedRoute<T> {
  key: number;
  result: Promise<T | undefined>;
}

type Listener = () => void;

export interface RouteGuard<Name extends string> {
  canOpen(name: Name): boolean;
}

/**
 * The page stack. Every page is a named route, opened with the input its route takes; popups
 * (toasts, overlays, sheets) are entries without a name. Every entry stays mounted, so a
 * covered page keeps its state; only the top page and the popups above it are shown. Popup
 * entries close only themselves.
 */
export class Navigator<Inputs extends object = object> {
  private entries: RouteEntry[] = [];
  private listeners = new Set<Listener>();
  private nextKey = 1;
  /** The page opened beneath the first one at start, while it stands. */
  private initialBase: number | null = null;
  /** Entries that are not drawn until they are shown or woken. */
  private asleep = new Set<number>();

  /**
   * `guard.canOpen` is asked before a named page is pushed; when it says no, nothing opens and the
   * push resolves with no result. It is where a route's conditions are checked, once for all.
   */
  constructor(
    private readonly routes: Partial<RouteTable<Inputs>>,
    private readonly guard: RouteGuard<keyof Inputs & string> = { canOpen: () => true },
  ) {}

  getEntries = () => this.entries;

  subscribe = (listener: Listener) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  routeNames() {
    return Object.keys(this.routes);
  }

  get length() {
    return this.entries.length;
  }

  top(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  has(key: number) {
    return this.entries.some((entry) => entry.key === key);
  }

  /**
   * Opens "/startApp" the way a nested route name opens: "/" beneath, "/startApp" on top. The
   * pages beneath are drawn once they are shown or woken, so a start that goes elsewhere (the
   * first-run guide) never builds them.
   */
  openInitial(name: PlainName<Inputs>) {
    const parts = name.split('/').filter(Boolean);
    const names = ['/', ...parts.map((_, i) => `/${parts.slice(0, i + 1).join('/')}`)];
    const entries = names.filter((n): n is PlainName<Inputs> => n in this.routes).map((n) => this.entryFor(n));
    this.replaceAll(entries, entries.length > 1 ? entries[0].key : null);
  }

  /** Draws the pages left beneath at start, still covered, so they load their data there. */
  wakeInitial() {
    if (!this.asleep.size) return;
    this.asleep.clear();
    this.entries = [...this.entries];
    this.emit();
  }

  /**
   * Closes everything above the page opened beneath at start, which is then shown as it is,
   * not built a second time. False when that page has been replaced meanwhile.
   */
  uncoverInitial(): boolean {
    const base = this.entries.find((entry) => entry.key === this.initialBase);
    if (!base) return false;
    this.asleep.delete(base.key);
    const above = this.entries.filter((entry) => entry !== base);
    this.entries = [base];
    above.forEach((entry) => entry.resolve(undefined));
    this.emit();
    return true;
  }

  isAsleep(key: number) {
    return this.asleep.has(key);
  }

  /**
   * Opens a route with its input, once the guard lets it; resolves with the value the page is
   * popped with.
   */
  pushNamed<Name extends keyof Inputs & string>(name: Name, ...input: InputArgs<Inputs[Name]>): Promise<unknown> {
    if (!this.guard.canOpen(name)) return Promise.resolve(undefined);
    return this.add(this.entryFor(name, input[0], true)).result;
  }

  /** Opens a popup over the page and hands back its key, so the opener can close just that entry. */
  openPopup<T = unknown>(element: ReactNode): OpenedRoute<T> {
    return this.add<T>({ key: this.nextKey++, element, popup: true, pushed: true, resolve: () => {} });
  }

  /** Draws a popup that is still open with new content, in the place of what it showed. */
  redrawPopup(key: number, element: ReactNode) {
    const at = this.entries.findIndex((entry) => entry.key === key && entry.popup);
    if (at < 0 || this.entries[at].element === element) return;
    this.entries = this.entries.map((entry, i) => (i === at ? { ...entry, element } : entry));
    this.emit();
  }

  /** Pops the top entry with a result; the last page is never popped. */
  pop(result?: unknown) {
    const top = this.top();
    if (top && this.entries.length > 1) this.remove(top.key, result);
  }

  /** Removes one entry wherever it stands; does nothing when it is already gone. */
  remove(key: number, result?: unknown) {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry) return;
    this.entries = this.entries.filter((e) => e !== entry);
    entry.resolve(result);
    this.emit();
  }

  /** Closes every entry that `closes` picks, wherever it stands. */
  closeWhere(closes: (entry: RouteEntry) => boolean) {
    const closing = this.entries.filter(closes);
    if (!closing.length) return;
    this.entries = this.entries.filter((entry) => !closing.includes(entry));
    closing.forEach((entry) => entry.resolve(undefined));
    this.emit();
  }

  pushNamedAndRemoveAll(name: PlainName<Inputs>) {
    this.replaceAll([this.entryFor(name)]);
  }

  /** A route that takes no input is built with none: `{}`. */
  private entryFor<Name extends keyof Inputs & string>(name: Name, input = {} as Inputs[Name], pushed = false): RouteEntry {
    const build = this.routes[name];
    if (!build) throw new Error(`unknown route ${name}`);
    return { key: this.nextKey++, name, element: build(input), popup: false, pushed, resolve: () => {} };
  }

  private add<T>(entry: RouteEntry): OpenedRoute<T> {
    const result = new Promise<T | undefined>((resolve) => {
      entry.resolve = resolve as (result: unknown) => void;
    });
    this.entries = [...this.entries, entry];
    this.emit();
    return { key: entry.key, result };
  }

  /** `base`: the start's page beneath, left asleep with the rest below the top. */
  private replaceAll(next: RouteEntry[], base: number | null = null) {
    const old = this.entries;
    this.entries = next;
    this.initialBase = base;
    this.asleep = new Set(base === null ? [] : next.slice(0, -1).map((entry) => entry.key));
    old.forEach((entry) => entry.resolve(undefined));
    this.emit();
  }

  private emit() {
    // A page that comes into view is drawn from then on.
    for (const entry of this.visibleEntries()) this.asleep.delete(entry.key);
    this.listeners.forEach((listener) => listener());
  }

  private visibleEntries() {
    let lastOpaque = this.entries.length - 1;
    while (lastOpaque > 0 && this.entries[lastOpaque].popup) lastOpaque--;
    return this.entries.slice(Math.max(lastOpaque, 0));
  }
}

/** What drawing the stack, the back key and the error views need of it, whatever its routes. */
export type PageStack = Pick<Navigator, 'getEntries' | 'subscribe' | 'isAsleep' | 'length' | 'pop' | 'remove'>;

interface RouteState {
  key: number;
  /** The entry is shown: it is on top, or only popups lie above it. */
  visible: boolean;
}

const RouteContext = createContext<RouteState>({ key: 0, visible: true });

/** Where the calling view stands in the page stack. */
export const useRoute = () => useContext(RouteContext);

/** The page-stack entry whose frame holds `element`, for a view that measures against it. */
export const routeFrameOf = (element: Element) => element.closest(`.${styles.route}`);

/** What a page entry is drawn inside: it catches what the page throws and offers a way on. */
export type PageBoundary = ComponentType<{ entryKey: number; children: ReactNode }>;

const Unguarded: PageBoundary = ({ children }) => children;

/** Drawn while an entry's chunk loads; tells the stack, before the screen is painted. */
function Loading({ entryKey, onLoading }: { entryKey: number; onLoading: (key: number, loading: boolean) => void }) {
  useLayoutEffect(() => {
    onLoading(entryKey, true);
    return () => onLoading(entryKey, false);
  }, [entryKey, onLoading]);
  return <div className={styles.loading} />;
}

/**
 * The entries whose first content is still loading. An entry that has drawn once is never
 * hidden again, should something in it load later.
 */
function useLoadingEntries() {
  const [loading, setLoading] = useState<ReadonlySet<number>>(new Set());
  const drawn = useRef(new Set<number>());
  const onLoading = useCallback((key: number, now: boolean) => {
    if (drawn.current.has(key)) return;
    if (!now) drawn.current.add(key);
    setLoading((keys) => {
      const next = new Set(keys);
      if (now) next.add(key);
      else next.delete(key);
      return next;
    });
  }, []);
  return { loading, onLoading };
}

export function NavigatorView({ navigator, boundary: Boundary = Unguarded }: { navigator: PageStack; boundary?: PageBoundary }) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getEntries);
  const { loading, onLoading } = useLoadingEntries();
  // A pushed entry is shown once it can draw: until its chunk has come, it stays hidden (its
  // slide-in runs on meanwhile) and the pages beneath stay on screen, so nothing blank shows.
  const waiting = (entry: RouteEntry) => entry.pushed && loading.has(entry.key);
  let lastOpaque = entries.length - 1;
  while (lastOpaque > 0 && (entries[lastOpaque].popup || waiting(entries[lastOpaque]))) lastOpaque--;
  return (
    <>
      {entries.map((entry, i) => {
        const visible = i >= lastOpaque && !waiting(entry);
        return (
          <div
            key={entry.key}
            className={[styles.route, !entry.popup && styles.page, entry.pushed && styles.pushed, !visible && styles.covered]
              .filter(Boolean)
              .join(' ')}
            data-route={entry.name}
            aria-hidden={!visible || undefined}
          >
            {!navigator.isAsleep(entry.key) && (
              <RouteContext.Provider value={{ key: entry.key, visible }}>
                <Boundary entryKey={entry.key}>
                  <Suspense fallback={<Loading entryKey={entry.key} onLoading={onLoading} />}>{entry.element}</Suspense>
                </Boundary>
              </RouteContext.Provider>
            )}
          </div>
        );
      })}
    </>
  );
}
