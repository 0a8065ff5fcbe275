import type { ComponentType } from 'react';
import { type LazyPage, pageEntry } from '../page_kit';
import { MyAppBar } from '../widgets/my_app_bar';
import { StateLayout, StateType } from '../widgets/state_layout';

/** Stands for a page whose module has not landed yet. */
export function PlaceholderPage({ title, bar = true }: { title: string; bar?: boolean }) {
  return (
    <div data-testid="placeholder-page" style={{ height: '100%', background: '#fff' }}>
      {bar && <MyAppBar title={title} />}
      <StateLayout type={StateType.empty} hintText={`${title}（即将开放）`} />
    </div>
  );
}

/** A component named `name` that shows the placeholder under `title`. */
export function placeholder<P extends object = object>(name: string, title: string, bar = true): ComponentType<P> {
  const C = (_props: P) => <PlaceholderPage title={title} bar={bar} />;
  C.displayName = name;
  return C;
}

/**
 * The route entry of a page whose module has not landed: the placeholder, with nothing to fetch.
 * When the module lands, its routes file gives the entry of the same name over the module's chunk.
 */
export function placeholderPage<P extends object = object>(name: string, title: string, bar = true): LazyPage<P> {
  const component = placeholder<P>(name, title, bar);
  return pageEntry(
    `/${name}`,
    async () => component,
    () => component,
  );
}
