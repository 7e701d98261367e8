import { useLayoutEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { settle } from '../../../../test/settle';
import { deferredComponent } from './deferredComponent';

function Loaded({ text }: { text: string }) {
  return <p>{text}</p>;
}

/** Lets the code arrive in the commit, so that it is there before React runs the passive effects. */
function ArriveOnCommit({ arrive }: { arrive: () => void }) {
  useLayoutEffect(arrive, [arrive]);
  return null;
}

const settleTurns = async () => {
  for (let turn = 0; turn < 5; turn++) await settle();
};

describe('a deferred component', () => {
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
  let host: HTMLElement;
  let root: Root;

  beforeEach(() => {
    // React schedules as in the page: under act the effects would run with the commit.
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    host = document.body.appendChild(document.createElement('div'));
    root = createRoot(host);
  });

  afterEach(() => {
    root.unmount();
    host.remove();
    scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  });

  it.each(['before the first render', 'between the render and its effects', 'after the effects'] as const)(
    'appears when its code, asked for before it rendered, arrives %s',
    async (when) => {
      let arrive!: () => void;
      const code = new Promise<typeof Loaded>((resolve) => (arrive = () => resolve(Loaded)));
      const view = deferredComponent(() => code);
      // As start-up's preload does, once the first screen has loaded.
      const preloaded = view.preload();
      if (when === 'before the first render') {
        arrive();
        await preloaded;
      }
      // Outside act and any event, a render whose effects run a task after its commit.
      root.render(
        <>
          <view.Component text="Shown" />
          {when === 'between the render and its effects' && <ArriveOnCommit arrive={arrive} />}
        </>,
      );
      await settleTurns();
      if (when === 'after the effects') arrive();
      await settleTurns();
      expect(host.textContent).toBe('Shown');
    },
  );
});
