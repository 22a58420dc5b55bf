import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import type { State } from '../../../toolkit/state/State';

// A mixin's base must be typed with a rest parameter of `any[]`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type StateClass = abstract new (...args: any[]) => State<any, BuildContext>;

/**
 * Runs the state's `afterFirstLayout` once, on the first frame after it is mounted, with its build
 * context; a later redraw never runs it again.
 */
export function AfterLayoutMixin<TBase extends StateClass>(Base: TBase) {
  abstract class AfterLayoutState extends Base {
    static contextType = BuildContextScope;

    /** The frame request of the current mount, until it has run. */
    private afterLayoutFrame: number | null = null;

    abstract afterFirstLayout(context: BuildContext): void;

    override componentDidMount(): void {
      super.componentDidMount();
      this.afterLayoutFrame = requestAnimationFrame(() => {
        this.afterLayoutFrame = null;
        if (this.mounted) this.afterFirstLayout(this.context);
      });
    }

    override componentWillUnmount(): void {
      // A mount that ends before its first frame never runs the hook; a re-mount asks again.
      if (this.afterLayoutFrame !== null) cancelAnimationFrame(this.afterLayoutFrame);
      this.afterLayoutFrame = null;
      super.componentWillUnmount();
    }
  }
  return AfterLayoutState;
}
