import { createContext, useContext } from 'react';
import type { ObjectGraph } from './object_graph';

/** The run's object graph, for the routes that build a screen's objects from it. */
export const ObjectGraphContext = createContext<ObjectGraph | null>(null);

export function useObjectGraph(): ObjectGraph {
  const graph = useContext(ObjectGraphContext);
  if (graph === null) throw new Error('useObjectGraph called outside the application root');
  return graph;
}
