import { Component, type ReactNode } from 'react';

interface RouteErrorBoundaryProps {
  readonly children: ReactNode;
}

/**
 * Keeps a page that throws while rendering from taking every other container down with it: the
 * route shows an empty layer, and the error reaches the global handler through the React root.
 */
export class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
