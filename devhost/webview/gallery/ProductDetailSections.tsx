/*
 * Shows the cart button in its filled and unfilled forms, and the count stepper once with live
 * state and once with a fixed count.
 */
import { useState, type ReactNode } from 'react';
import { ProductModel } from '../../../src/base/bean/ProductModel';
import { CountStepperWidget } from '../../../src/module/specifications/CountStepperWidget';
import { ShoppingCartWidget } from '../../../src/module/specifications/ShoppingCartWidget';
import { ROW, Section } from './GallerySection';

/**
 * Assigning onto a real ProductModel keeps its prototype, which a plain object literal would lack.
 */
const product = (canAddShoppingCart: boolean | null): ProductModel =>
  Object.assign(new ProductModel(), {
    spuId: 660101,
    title: '柴烧茶盏',
    linkUrl: 'https://h5.chengyu.cn/r/socialProduct?product_id=660101',
    canAddShoppingCart,
  });

/** The stepper keeps no count: its owner does, between 1 and 5 here. */
function Stepper(): ReactNode {
  // Starts at the lower bound. Updates use the latest count, so quick taps add up: at 5 an
  // increase stays 5, and at 1 a decrease stays 1.
  const [count, setCount] = useState(1);
  return (
    <CountStepperWidget
      count={count}
      onDecrease={() => setCount((n) => Math.max(1, n - 1))}
      onIncrease={() => setCount((n) => Math.min(5, n + 1))}
    />
  );
}

export function productDetailSections(): ReactNode[] {
  // The second stepper has empty handlers, so it stays at 12 and keeps a two-digit count in view.
  return [
    <Section key="shopping-cart" name="shopping cart buttons">
      <div style={{ ...ROW, background: '#f5f5f5', padding: 8 }}>
        <ShoppingCartWidget product={product(true)} filled />
        <ShoppingCartWidget product={product(false)} filled={false} />
      </div>
    </Section>,
    <Section key="count-stepper" name="count stepper">
      <div style={ROW}>
        <Stepper />
        <CountStepperWidget count={12} onDecrease={() => {}} onIncrease={() => {}} />
      </div>
    </Section>,
  ];
}
