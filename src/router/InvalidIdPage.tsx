import type { ReactNode } from 'react';
import { EmptyType, EmptyWidget } from '../base/widget/EmptyWidget';
import { HeaderWidget } from '../base/widget/HeaderWidget';
import { Scaffold } from '../toolkit/widgets/Scaffold';

/**
 * What a route shows in place of its page when an id it must read as a number is not one: the
 * empty state under a title bar that goes back. The page is not built, so nothing is asked.
 */
export function InvalidIdPage(): ReactNode {
  return (
    <Scaffold
      appBar={<HeaderWidget />}
      body={
        <div data-testid="invalid-id-page">
          <EmptyWidget type={EmptyType.content} top={100} />
        </div>
      }
    />
  );
}
