import type { ReactNode } from 'react';
import { Scaffold } from './toolkit/widgets/Scaffold';

/** Shown for a route name pushed inside a container that the route table does not hold. */
export function PageNotFound(): ReactNode {
  return (
    <Scaffold
      body={
        <div
          style={{
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#f44336',
          }}
        >
          页面丢失!
        </div>
      }
    />
  );
}
