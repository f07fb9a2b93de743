// What the web build's deferred stand-ins are made of: a piece loaded once, a component that
// draws one export of it once it is in, and a hold that draws a part of the tree only then.
import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

export interface StandInPiece<M> {
  (): Promise<M>;
  /** The module once it has arrived, so later stand-ins draw it in their first render. */
  loaded(): M | null;
}

/**
 * Holds a cover over the stand-in's place while its piece loads (the tab pager's skeleton): the
 * hold returns its release. Without one, a page opened at its address stood blank between the
 * tab shell's draw and its own.
 */
export const StandInHold = createContext<(() => () => void) | null>(null);

// One promise per piece, so every stand-in of a piece waits on the same load.
export function piece<M>(load: () => Promise<M>): StandInPiece<M> {
  let loading: Promise<M> | null = null;
  let module: M | null = null;
  const start = () =>
    (loading ??= load().then((m) => {
      module = m;
      return m;
    }));
  return Object.assign(start, { loaded: () => module });
}

/**
 * Stand-ins draw nothing until their piece is in, then draw it through an update. They do not
 * suspend: React holds back the reveal of a suspended boundary until 300 ms after the last
 * fallback it showed, and on the signed-in first screen that wait was a quarter of its time.
 *
 * The update is an ordinary one, as the signed-in first screen is often a deferred tab and a
 * transition let every later update (answers, other pieces) go ahead of its draw. With
 * `transition` it yields as it renders: a route screen opened at its address draws inside a tab
 * shell already on screen, and the profile's first draw held a slow phone's thread for 200 ms.
 */
export function deferredFrom<M>(load: StandInPiece<M>, { transition = false } = {}) {
  return <K extends keyof M>(name: K): M[K] => {
    type Props = Record<string, unknown>;
    function Deferred(props: Props) {
      const [module, setModule] = useState(load.loaded);
      const [failure, setFailure] = useState<{ error: unknown } | null>(null);
      const hold = useContext(StandInHold);
      // Before the first paint, so the cover is there in the frame that would have been blank.
      useLayoutEffect(() => (module || !hold ? undefined : hold()), [module, hold]);
      useEffect(() => {
        if (module) return undefined;
        let live = true;
        load().then(
          (m) => {
            if (!live) return;
            try {
              // A route screen's export runs its modules when first read: here, in the load's
              // own turn, rather than in the render that draws it.
              void m[name];
            } catch (error) {
              setFailure({ error });
              return;
            }
            if (transition) startTransition(() => setModule(() => m));
            else setModule(() => m);
          },
          (error: unknown) => live && setFailure({ error }),
        );
        return () => {
          live = false;
        };
      }, [module]);
      // A piece that failed to load goes to the nearest error boundary, as a failed import would.
      if (failure) throw failure.error;
      if (!module) return null;
      const Screen = module[name] as unknown as ComponentType<Props>;
      // A router may hand its screen a props record that holds `key`: spread, React warns of it.
      const { key: _key, ...rest } = props;
      return <Screen {...rest} />;
    }
    Deferred.displayName = `Deferred(${String(name)})`;
    return Deferred as unknown as M[K];
  };
}

/**
 * Draws its children once a piece is in, and `Waiting` (or nothing) before: for a part of the
 * tree that must mount whole with the piece's export rather than around a stand-in. A failed load
 * draws the children, whose own stand-in then hands the failure to its error boundary.
 */
export function heldFor<M>(load: StandInPiece<M>, Waiting?: ComponentType) {
  function Held({ children }: { children: ReactNode }) {
    const [arrived, setArrived] = useState(() => load.loaded() !== null);
    useEffect(() => {
      if (arrived) return undefined;
      let live = true;
      const arrive = () => {
        if (live) setArrived(true);
      };
      load().then(arrive, arrive);
      return () => {
        live = false;
      };
    }, [arrived]);
    return arrived ? children : Waiting ? <Waiting /> : null;
  }
  return Held;
}
