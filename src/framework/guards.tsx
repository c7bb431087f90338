import { Component, type ReactNode } from 'react';

interface GuardProps {
  children: ReactNode;
  label: string;
  /** What stands in place of the view once it has failed; an empty box of zero size when left out. */
  fallback?: ReactNode;
}

/** Shows the fallback instead of failing when the guarded view throws, and logs the failure. */
export class ViewGuard extends Component<GuardProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error(`${this.props.label} view failed:`, error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback ?? <div style={{ width: 0, height: 0 }} data-guarded={this.props.label} />;
  }
}

/** The same guard for one item of a list, so one bad record leaves the rest of the list standing. */
export function ListGuard({ children, label }: Omit<GuardProps, 'fallback'>): ReactNode {
  return <ViewGuard label={label}>{children}</ViewGuard>;
}
