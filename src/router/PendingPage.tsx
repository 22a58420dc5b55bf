import { Component, type ComponentType, type ReactNode } from 'react';
import { ErrorReporter } from '../toolkit/errors/ErrorReporter';

/** One lazily loaded page's chunk: its loader and, once it has come, the page component. */
export interface PageChunk<P> {
  readonly name: string;
  /** Starts loading the chunk; resolves when the page can render at once. */
  readonly preload: () => Promise<void>;
  /** The page, once its chunk has come. */
  readonly page: () => ComponentType<P> | null;
}

interface PendingPageProps<P> {
  readonly chunk: PageChunk<P>;
  readonly pageProps: P;
}

/**
 * Draws a lazy page: the page itself when its chunk is in, else nothing until the chunk arrives
 * (a failed load is reported, and a later visit tries again).
 */
export class PendingPage<P extends object> extends Component<PendingPageProps<P>> {
  private live = false;
  /** Whether the last render drew the page (the chunk may arrive between render and mount). */
  private shown = false;

  constructor(props: PendingPageProps<P>) {
    super(props);
    props.chunk.preload().catch(() => {});
  }

  override componentDidMount(): void {
    this.live = true;
    const { chunk } = this.props;
    if (chunk.page()) {
      if (!this.shown) this.forceUpdate();
      return;
    }
    chunk.preload().then(
      () => {
        if (this.live) this.forceUpdate();
      },
      (error: unknown) => ErrorReporter.report(ErrorReporter.detailsOf(error, chunk.name)),
    );
  }

  override componentWillUnmount(): void {
    this.live = false;
  }

  override render(): ReactNode {
    const Loaded = this.props.chunk.page();
    this.shown = Loaded !== null;
    return Loaded ? <Loaded {...this.props.pageProps} /> : null;
  }
}
