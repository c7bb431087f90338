import { useEffect } from 'react';
import { usePageContainer, usePageRuntime, type EffectContext } from '../../framework';

const CONTAINER_REF = 'home.container';

/** The page container for the view's sheets, also handed to the effects that raise a sheet or a dialog. */
export function useSharedPageContainer(): () => HTMLElement {
  const getContainer = usePageContainer();
  const runtime = usePageRuntime();
  useEffect(() => {
    runtime.refs.set(CONTAINER_REF, getContainer);
  }, [runtime, getContainer]);
  return getContainer;
}

export function pageContainer(ctx: Pick<EffectContext<unknown>, 'refs'>): () => HTMLElement {
  return (ctx.refs.get(CONTAINER_REF) as (() => HTMLElement) | undefined) ?? (() => document.body);
}
