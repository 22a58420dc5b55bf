import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import type { State } from '../../../toolkit/state/State';

// A mixin's base must be typed with a rest parameter of `any[]`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type StateClass = abstract new (...args: any[]) => State<any, BuildContext>;

/**
 * Runs the state's `afterFirstLayout` once, after the first frame since it was mounted has been
 * drawn, with its build context; a later redraw never runs it again.
 */
export function AfterLayoutMixin<TBase extends StateClass>(Base: TBase) {
  abstract class AfterLayoutState extends Base {
    static contextType = BuildContextScope;

    /** The frame request of the current mount, until it has run. */
    private afterLayoutFrame: number | null = null;
    private afterLayoutTimer: ReturnType<typeof setTimeout> | null = null;

    abstract afterFirstLayout(context: BuildContext): void;

    override componentDidMount(): void {
      super.componentDidMount();
      this.afterLayoutFrame = requestAnimationFrame(() => {
        this.afterLayoutFrame = null;
        // A frame callback runs before that frame is painted; the task after it runs after.
        this.afterLayoutTimer = setTimeout(() => {
          this.afterLayoutTimer = null;
          if (this.mounted) this.afterFirstLayout(this.context);
        }, 0);
      });
    }

    override componentWillUnmount(): void {
      // A mount that ends before its first frame never runs the hook; a re-mount asks again.
      if (this.afterLayoutFrame !== null) cancelAnimationFrame(this.afterLayoutFrame);
      if (this.afterLayoutTimer !== null) clearTimeout(this.afterLayoutTimer);
      this.afterLayoutFrame = null;
      this.afterLayoutTimer = null;
      super.componentWillUnmount();
    }
  }
  return AfterLayoutState;
}
