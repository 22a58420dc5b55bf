import { createContext, useContext, type ReactNode } from 'react';
import type { StoreShareDataModel } from '../model/StoreShareDataModel';

/**
 * The model itself is the context value, so React tells the readers exactly when a new model
 * object takes the place (an equal copy included), never for the same object.
 */
export const StoreShareDataScope = createContext<StoreShareDataModel | null>(null);

export interface StoreShareDataWidgetProps {
  /** May be absent: the readers then get the getters' defaults, as with no scope. */
  readonly model: StoreShareDataModel | null | undefined;
  readonly children?: ReactNode;
}

/** Makes a card's analytics context available to every piece inside it. */
export function StoreShareDataWidget({ model, children }: StoreShareDataWidgetProps): ReactNode {
  return (
    <StoreShareDataScope.Provider value={model ?? null}>{children}</StoreShareDataScope.Provider>
  );
}

/** `StoreShareDataWidget.of`: the nearest enclosing model, or none; the reader renders again when it changes. */
export function useStoreShareData(): StoreShareDataModel | null {
  return useContext(StoreShareDataScope);
}
