import { createContext } from 'react';
import type { NestedScrollCoordinator } from './NestedScrollCoordinator';

/** The nested scroll view whose body a component sits in; none outside such a body. */
export const NestedScrollScope = createContext<NestedScrollCoordinator | null>(null);
