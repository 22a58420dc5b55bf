import type { ReactNode } from 'react';
import { State } from '../../toolkit/state/State';
import { Scaffold } from '../../toolkit/widgets/Scaffold';

/** The page of the root route: an empty page; the host names every container's first page itself. */
export class SplashPage extends State {
  override render(): ReactNode {
    return <Scaffold testId="splash" />;
  }
}
