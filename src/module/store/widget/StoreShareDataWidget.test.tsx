/*
 * Checks what readers of the share-data scope receive and when they are drawn again. The probe's
 * reader notes the value it sees on each render, so the length of that list is the number of
 * renders and its entries are the models in order.
 */
import { render } from '@testing-library/react';
import { memo, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { StoreShareDataModel } from '../model/StoreShareDataModel';
import { StoreShareDataWidget, useStoreShareData } from './StoreShareDataWidget';

/** A reader that its parent's redraws do not reach: only the scope can draw it again. */
function probe() {
  const seen: (StoreShareDataModel | null)[] = [];
  const Reader = memo(function Reader(): ReactNode {
    seen.push(useStoreShareData());
    return null;
  });
  // All trees of one probe share the same Reader, so a rerender updates the mounted one. A Reader
  // from another probe would be mounted afresh and would hide a missing redraw.
  const tree = (model: StoreShareDataModel | null | undefined) => (
    <StoreShareDataWidget model={model}>
      <Reader />
    </StoreShareDataWidget>
  );
  return { seen, tree };
}

describe('StoreShareDataWidget', () => {
  it.each([
    { name: 'no scope', scoped: false },
    { name: 'a scope without a model', scoped: true },
  ])('gives the defaults with $name', ({ scoped }) => {
    const { seen, tree } = probe();
    const Reader = (): ReactNode => {
      const scope = useStoreShareData();
      return `${StoreShareDataModel.getFrom(scope)}|${StoreShareDataModel.getShopId(scope)}`;
    };
    const view = render(
      scoped ? <StoreShareDataWidget model={null}>{<Reader />}</StoreShareDataWidget> : <Reader />,
    );
    // The getters turn a null model into -1 for from and an empty shop id.
    expect(view.container.textContent).toBe('-1|');
    expect(seen).toEqual([]);
    // An undefined model reaches the reader as null.
    render(tree(undefined));
    expect(seen).toEqual([null]);
  });

  it('gives the model to the pieces inside', () => {
    const model = new StoreShareDataModel({ from: 1, shopId: '5201' });
    const { seen, tree } = probe();
    render(tree(model));
    expect(seen).toEqual([model]);
  });

  it('draws no reader again for the same model object', () => {
    const model = new StoreShareDataModel({ from: 1 });
    const { seen, tree } = probe();
    const view = render(tree(model));
    view.rerender(tree(model));
    view.rerender(tree(model));
    expect(seen).toHaveLength(1);
  });

  it('draws its readers again for a new model, even with equal contents', () => {
    const first = new StoreShareDataModel({ from: 1, shopId: '5201' });
    const copy = new StoreShareDataModel({ from: 1, shopId: '5201' });
    const { seen, tree } = probe();
    const view = render(tree(first));
    view.rerender(tree(copy));
    // toEqual compares contents and cannot tell the copy from the first. Two entries prove the
    // redraw, and the next line proves that the second one is the new object.
    expect(seen).toEqual([first, copy]);
    expect(seen[1]).not.toBe(seen[0]);
  });
});
